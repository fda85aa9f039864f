// Brand logos, covers and banners, keyed by catalogue path.
export const scenes = {};
