/**
 * Every dish row's height, rule included, on both platforms: the list places rows without
 * measuring them (a long menu scrolls smoothly). The picture sets it; the name keeps to one
 * line, the description to two, so that the texts always fit beside it.
 */
export const DISH_ROW_HEIGHT = 109;
