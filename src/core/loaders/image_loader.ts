/** expo-image: pictures with a memory and disk cache. */
import type * as ExpoImage from 'expo-image';

import { defineLoader } from './define_loader';

export const imageLoader = defineLoader<typeof ExpoImage>('expo-image', () => import('expo-image'));
export const loadImage = imageLoader.load;
export const image = imageLoader.get;
