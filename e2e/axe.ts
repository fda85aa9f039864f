// Accessibility check of what is on screen: axe-core over the page, no serious or critical
// finding allowed, except low contrast between colours the app's design fixes (listed below).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Colour pairs (text on background) the design fixes, whatever their contrast. */
export const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#ff8955', where: 'orange headers, primary buttons, the chosen chip' },
  { fg: '#ff8955', bg: '#ffffff', where: "the focused tab's label, orange texts on white" },
  { fg: '#808080', bg: '#ffffff', where: 'grey texts: other tabs, descriptions, addresses, dates' },
  { fg: '#808080', bg: '#f8f8f8', where: 'grey texts on the light grey rows of orders under way' },
  { fg: '#808080', bg: '#eeeeee', where: 'the light grey chips with grey text' },
  { fg: '#17b39e', bg: '#ffffff', where: 'teal links, quantities, brand names, badges' },
  { fg: '#17b39e', bg: '#f8f8f8', where: 'teal texts on light grey rows' },
  { fg: '#17b39e', bg: '#f2f2f2', where: 'the payment bar\'s teal "CHANGE"' },
  { fg: '#ffffff', bg: '#17b39e', where: 'VIEW BASKET bar, address bar, teal badges and bands' },
  { fg: '#1bb39e', bg: '#ffffff', where: 'the "Track Order" badge, the chosen address type' },
  { fg: '#17b39e', bg: '#e8f7f5', where: 'the teal "Help" on the light teal support card' },
  { fg: '#ffffff', bg: '#fd6e6e', where: 'the red Remove action and cancelled badge' },
  { fg: '#ffffff', bg: '#f0a56c', where: "the forms' SIGN IN and REGISTER buttons" },
  { fg: '#ffffff', bg: '#b2b2b2', where: 'the disabled add button' },
  { fg: '#afafaf', bg: '#ffffff', where: 'a struck-through price' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const fixedPair = (data: ContrastData | undefined) =>
  FIXED_COLOUR_PAIRS.some(
    (pair) => pair.fg === data?.fgColor?.toLowerCase() && pair.bg === data?.bgColor?.toLowerCase(),
  );

/**
 * Fails with every serious or critical finding on the page as it is now, named by `state`.
 * `allow` names rules a page breaks on purpose, each with its reason at the call.
 */
export async function expectAccessible(page: Page, state: string, allow: string[] = []) {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    if (allow.includes(violation.id)) continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && fixedPair(data)) continue;
      const colours =
        violation.id === 'color-contrast'
          ? ` (${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1)`
          : '';
      findings.push(
        `${violation.id}${colours}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      );
    }
  }
  // Soft: the test goes on, so one run lists the findings of every state it visits.
  expect.soft(findings, `accessibility of ${state}`).toEqual([]);
}
