/*
 * Renders the About page with Alert and Linking replaced by spies, presses its link rows and reads
 * the drawn texts back from the screen. The link tests follow one path: a press asks canOpenURL,
 * and the answer leads either to openURL or to one alert. The page tests compare the visible texts
 * with an ordered list, in English and in Arabic. The text tests work on the section data alone:
 * they count paragraphs, headings and list items, so that a translation or an edit cannot drop a
 * part unnoticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { FACEBOOK_URL, INSTAGRAM_URL, TWITTER_URL } from '@/config';

import { AboutApp } from './AboutApp';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';

import { ABOUT_US, PRIVACY_POLICY, TERMS, type AboutSection } from './aboutTexts';
import { ABOUT_US_AR, PRIVACY_POLICY_AR, TERMS_AR } from './aboutTextsArabic';

let alert: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // When openURL is already a mock function, spyOn hands back that same mock with its old calls,
  // so mockClear is needed for the "not called" checks to count this test's calls alone.
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const pages = [
  ['Facebook', FACEBOOK_URL],
  ['Twitter', TWITTER_URL],
  ['Instagram', INSTAGRAM_URL],
] as const;

describe('About App links', () => {
  it.each(pages)('%s opens %s when the platform can open it', async (label, address) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await render(<AboutApp />);
    await fireEvent.press(screen.getByText(label));
    // The row's onPress drops its promise, so the press returns before canOpenURL has answered.
    // This empty act lets the pending promises settle; without it the expectations would run too
    // early.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  });

  // Both answers must end alike: a plain false and a rejected promise each give one alert and no
  // openURL. The table holds functions, not ready promises, so that the rejection comes into being
  // when the screen asks and has a caller to handle it.
  it.each([
    ['says it cannot', () => Promise.resolve(false)],
    ['fails to answer', () => Promise.reject(new Error('scheme not declared'))],
  ])('says "Cannot open the URL: " and the address when the platform %s', async (_case, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    await render(<AboutApp />);
    await fireEvent.press(screen.getByText('Twitter'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(`Cannot open the URL: ${TWITTER_URL}`);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('About App page', () => {
  it('shows the three texts, the link rows and the version in that order', async () => {
    await render(<AboutApp />);
    const order = [
      'About Us',
      'Terms and Conditions for The Karvelle Restaurant Online Services',
      'Privacy Policy',
      'Facebook',
      'Twitter',
      'Instagram',
      'App Version 2.0.1.22',
    ];
    // The anchors make a text match as a whole, so a paragraph that merely mentions "Privacy
    // Policy" is not picked up. Matches come in the order of the tree, which is what lets one
    // comparison check both presence and order.
    const shown = screen
      .getAllByText(new RegExp(`^(${order.join('|')})$`))
      .map((node) => node.props.children);
    // The comparison is exact, so a title drawn twice fails as well, and so does a wrong character
    // that the pattern's unescaped dots would let through.
    expect(shown).toEqual(order);
  });

  it('keeps the forms of the texts', () => {
    // The pieces are joined without a separator because a paragraph may run across several of
    // them; the blank lines that part paragraphs belong to the texts themselves.
    const whole = (section: typeof TERMS) => section.pieces.map((piece) => piece.text).join('');
    // Trimming comes first so that newlines at either end do not count: "\n\nA\n\nB\n" gives 2
    // paragraphs, not 3.
    const paragraphs = (text: string) => text.trim().split('\n\n');

    expect(paragraphs(whole(ABOUT_US))).toHaveLength(3);
    expect(paragraphs(whole(PRIVACY_POLICY))).toHaveLength(8);
    expect(whole(PRIVACY_POLICY)).toContain('www.karvelle.com');

    const terms = whole(TERMS);
    expect(terms.startsWith('(Kingdom of Saudi Arabia)\n\n')).toBe(true);
    const headings = TERMS.pieces.filter((piece) => piece.bold).map((piece) => piece.text.trim());
    // A heading such as "4. Title" is cut at its first dot to "4". The numbers expected here go
    // from 1 straight to 4, so renumbering the headings breaks this check.
    expect(headings.map((text) => text.split('.')[0])).toEqual(['1', '4', '5', '6', '7', '8', '9']);
    // Four opening paragraphs between the country line and the first heading.
    expect(paragraphs(TERMS.pieces[0].text)).toHaveLength(5);
    // With the m flag the pattern matches at the start of every line, and item[0] takes the letter
    // out of "a) ". Without a match the result is undefined, which fails the comparison below
    // instead of throwing.
    const letters = terms.match(/^[a-z]\) /gm)?.map((item) => item[0]);
    expect(letters).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect(terms).toMatch(/^THE ONLINE SERVICES ARE PROVIDED "AS IS"/m);
    expect(terms).toContain('Kingdom of Saudi Arabia, whose courts');
    // Looks only at the piece right after the heading's own piece, so a bullet list must stay in
    // that one piece to be counted in full.
    const bulletsAfter = (heading: string) =>
      TERMS.pieces[TERMS.pieces.findIndex((piece) => piece.text.includes(heading)) + 1].text
        .split('\n')
        .filter((line) => line.startsWith('• ')).length;
    expect(bulletsAfter('8. Terms')).toBeGreaterThanOrEqual(5);
    expect(bulletsAfter('9. Miscellaneous')).toBe(8);
  });
});

describe('About App in Arabic', () => {
  it('draws the texts, the link rows and the version in Arabic, arrows pointing left', async () => {
    await inLanguage('ar', async () => {
      await render(<AboutApp />);
      // The Arabic texts arrive from their own chunk.
      expect(await screen.findByText('من نحن')).toBeOnTheScreen();
      const order = [
        'من نحن',
        'الشروط والأحكام لخدمات مطعم كارفيل الإلكترونية',
        'سياسة الخصوصية',
        'فيسبوك',
        'تويتر',
        'إنستغرام',
        'إصدار التطبيق 2.0.1.22',
      ];
      const shown = screen
        .getAllByText(new RegExp(`^(${order.join('|')})$`))
        .map((node) => node.props.children);
      expect(shown).toEqual(order);
      expect(englishTextsOnScreen()).toEqual([]);
      // Every block of text is Arabic: no English paragraph is left among them.
      const page = screen.getByTestId('about-page');
      // The pattern /./ finds every text that has a character in it, and the filter keeps those
      // without a single Arabic letter. The version line passes because Arabic words stand beside
      // its digits.
      const english = screen
        .getAllByText(/./)
        .filter((node) => page !== node && !/[\u0600-\u06FF]/.test(String(node.props.children)));
      expect(english.map((node) => node.props.children)).toEqual([]);
      // The arrow is aria-hidden, and queries may skip such elements unless told to include them.
      const arrow = screen.getByTestId('about-link-Twitter-arrow', { includeHiddenElements: true });
      expect(StyleSheet.flatten(arrow.props.style).transform).toEqual([{ scaleX: -1 }]);
    });
  });

  it('says it cannot open a link in Arabic', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await inLanguage('ar', async () => {
      await render(<AboutApp />);
      await fireEvent.press(screen.getByText('إنستغرام'));
      await act(async () => {});
    });
    expect(alert.mock.calls[0][0]).toBe(`تعذّر فتح الرابط: ${INSTAGRAM_URL}`);
  });

  // The Arabic texts have the English ones' form: paragraphs, numbered headings, lists.
  const form = (section: AboutSection) => {
    // Reduces a section to an outline that does not depend on its language. A bold piece "\n1.
    // Title\n" becomes [true, 1] and adds "1" to the headings. The marker pattern takes one or two
    // characters before the bracket, whatever the script, so "a) " counts just as an Arabic letter
    // does.
    const whole = section.pieces.map((piece) => piece.text).join('');
    return {
      pieces: section.pieces.map((piece) => [!!piece.bold, piece.text.trim().split('\n\n').length]),
      headings: section.pieces.filter((p) => p.bold).map((p) => p.text.trim().split('.')[0]),
      lettered: (whole.match(/^[^\s)]{1,2}\) /gm) ?? []).length,
      bullets: (whole.match(/^• /gm) ?? []).length,
    };
  };
  it.each([
    ['About Us', ABOUT_US, ABOUT_US_AR],
    ['Terms', TERMS, TERMS_AR],
    ['Privacy Policy', PRIVACY_POLICY, PRIVACY_POLICY_AR],
  ])('%s in Arabic has the form of the English', (_name, english, arabic) => {
    // Pieces are compared one by one with their bold flag and paragraph count, so a paragraph
    // moved from one piece to the next fails even when the totals agree.
    expect(form(arabic)).toEqual(form(english));
  });
});
