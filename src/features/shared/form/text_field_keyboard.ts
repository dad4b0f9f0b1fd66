/** The keyboard a text field asks for, as far as each platform keeps the typed text as it is. */
import { Platform, type TextInputProps } from 'react-native';

/**
 * The browser's e-mail input strips the blanks around its value and drops a value of blanks
 * only, but the account forms check and send the text exactly as typed: in the browser an
 * e-mail field is a plain text field.
 */
export function fieldKeyboardType(
  keyboardType: TextInputProps['keyboardType'],
  os: string = Platform.OS,
): TextInputProps['keyboardType'] {
  return os === 'web' && keyboardType === 'email-address' ? 'default' : keyboardType;
}
