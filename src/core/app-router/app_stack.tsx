/**
 * The stack navigator the app's routes live in: React Navigation's native stack on phones.
 * The browser build takes `app_stack.web.tsx`, a lighter stack view with the same behaviour
 * (the two files share the `.tsx` ending, as Metro tries a platform file per ending).
 */
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
