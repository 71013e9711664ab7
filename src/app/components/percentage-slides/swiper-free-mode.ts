import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';

import type { SlidesFactory } from './slides-handle';

// Registered once, when the first percentage strip loads this module.
Swiper.use([FreeMode]);

export const buildSlides: SlidesFactory = (element, options) => new Swiper(element, options);
