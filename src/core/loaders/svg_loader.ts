/** react-native-svg: pictures drawn as SVG. Components draw a sized placeholder until it loads. */
import type * as Svg from 'react-native-svg';

import { defineLoader } from './define_loader';

export const svgLoader = defineLoader<typeof Svg>(
  'react-native-svg',
  () => import('react-native-svg'),
);
export const loadSvg = svgLoader.load;
export const svg = svgLoader.get;
