// Brand logos, covers and banners, keyed by catalogue path.
import { logos } from './logos.mjs';
import { covers } from './covers.mjs';
import { banners } from './banners.mjs';

export const scenes = { ...logos, ...covers, ...banners };
