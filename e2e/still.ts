// Waiting for what moves on screen to come to rest (a slide-in menu, a swiped row), without a
// fixed pause: the element's box must stay the same over a few animation frames in a row.
import type { Locator } from '@playwright/test';

const STILL_FRAMES = 3;

export async function cameToRest(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element, frames) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = [box.x, box.y, box.width, box.height].join(',');
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    STILL_FRAMES,
  );
}
