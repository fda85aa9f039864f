// The swipe row under a pan gesture: opens towards the line's start only (to the left in English,
// to the right in Arabic), by 80 at most, and settles open or closed on release.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { inLanguage } from '@/testing/languages';
import { advance } from '@/testing/timers';

import { SwipeRow } from './BasketSwipeRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the row's sideways offset from the flattened style of `row-content`, where the transform's
 * first entry holds translateX. It is the value at the moment of the call, so read it once the
 * settling animation has ended.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('row-content').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

/**
 * Plays one whole pan. Each number in `moves` is the distance from where the finger went down, not
 * a step from the previous one, and the release repeats the last, so `moves` must not be empty.
 * The 400 ms outlast the row's 160 ms settling animation, which leaves `offset` reading the
 * resting place.
 */
async function swipe(moves: number[], velocityX = 0) {
  const pan = createGestureController<{ translationX: number; velocityX: number }>('row-swipe');
  await act(async () => {
    pan.begin({ translationX: 0, velocityX: 0 });
    pan.activate({ translationX: 0, velocityX: 0 });
    for (const translationX of moves) pan.update({ translationX, velocityX });
    pan.end({ translationX: moves[moves.length - 1], velocityX });
    jest.advanceTimersByTime(400);
  });
}

async function renderRow(onAction = jest.fn()) {
  await render(
    <GestureHandlerRootView>
      <SwipeRow actionLabel="Remove" onAction={onAction} testID="row">
        <Text>line</Text>
      </SwipeRow>
    </GestureHandlerRootView>,
  );
  return onAction;
}

describe('swipe row', () => {
  // Half way is 40: a release at 45 goes on to 80 and one at 35 goes back to 0.
  it.each([
    ['a long swipe left stops at 80', [-30, -90, -200], -80],
    ['past half way it opens', [-20, -45], -80],
    ['short of half way it closes again', [-20, -35], 0],
    ['to the right it never opens', [30, 120], 0],
  ])('%s', async (_name, moves, rest) => {
    await renderRow();
    await swipe(moves);
    expect(offset()).toBe(rest);
  });

  it('a flick opens or closes whatever the distance', async () => {
    await renderRow();
    // Speed 900 is above the row's limit of 600, so direction decides. By distance alone 15 would
    // not open the row, and the way back, ending at -65, would not close it.
    await swipe([-15], -900);
    expect(offset()).toBe(-80);
    await swipe([15], 900);
    expect(offset()).toBe(0);
  });

  it('an open row moves from where it rests, and its action closes it', async () => {
    const onAction = await renderRow();
    // Releasing at -60 rests at -80. A move of 20 from there ends at -60, still past half way, and
    // returns to -80; a move of 50 ends at -30 and closes.
    await swipe([-60]);
    await swipe([20]);
    expect(offset()).toBe(-80);
    await swipe([50]);
    expect(offset()).toBe(0);
    await swipe([-60]);
    await fireEvent.press(screen.getByText('Remove'));
    await advance(400);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
  });
});

describe('swipe row in Arabic', () => {
  it.each([
    ['a long swipe right stops at 80', [30, 90, 200], 80],
    ['short of half way it closes again', [20, 35], 0],
    ['to the left it never opens', [-30, -120], 0],
  ])('%s', async (_name, moves, rest) => {
    // The row fixes its opening direction when it mounts, so it has to be rendered inside the
    // language callback.
    await inLanguage('ar', async () => {
      await renderRow();
      await swipe(moves);
      expect(offset()).toBe(rest);
    });
  });

  it('a flick to the right opens, one to the left closes', async () => {
    await inLanguage('ar', async () => {
      await renderRow();
      await swipe([15], 900);
      expect(offset()).toBe(80);
      await swipe([-15], -900);
      expect(offset()).toBe(0);
    });
  });
});
