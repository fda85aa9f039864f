// The group's fixed texts on the About App screen, in English here and in Arabic in their own
// module, loaded only by a run in Arabic (they weigh as much as every other text of the app).
// Each text is a run of pieces set in one plain style; pieces marked bold are its sub-headings.
// Paragraphs are parted by one empty line.
import type { Language } from '@/i18n/language';

import { bullets, heading, list, plain, WEBSITE, type AboutSection } from './aboutPieces';
import { loadArabicAbout } from './loadArabicAbout';

export type { AboutSection, TextPiece } from './aboutPieces';

/**
 * The three arguments of `plain` become one piece, joined by empty lines. A comma between strings
 * therefore starts a new paragraph, while `+` only continues the sentence. Each literal that is
 * continued ends with its own space: 'is freshly ' + 'prepared' reads "is freshly prepared", and
 * without that space the words would run together. The section's `heading` is a field of its own
 * and is not repeated in the pieces.
 */
export const ABOUT_US: AboutSection = {
  heading: 'About Us',
  pieces: [
    plain(
      'The Karvelle brings affordable, healthy food to your table. Every meal is freshly ' +
        'prepared in our kitchens, carefully packed and delivered straight to your door, hot ' +
        'and on time.',
      'Our cuisine brings together the flavours of the region and favourites from around the ' +
        'world: grills and salads, pizzas and pastas, burgers, bowls and desserts, each made ' +
        'from quality ingredients sourced as close to home as we can.',
      'Behind every order stands a team with many years of experience in kitchens and ' +
        'restaurants across the Kingdom. Our ambition is simple: to become the restaurant ' +
        'group that every family in Saudi Arabia trusts for a good meal, whenever and wherever ' +
        'they want it.',
    ),
  ],
};

/**
 * Plain pieces and bold sub-headings alternate here, beginning and ending with a plain one.
 * `heading` puts an empty line on both sides of its text, so the plain pieces carry none at their
 * edges; two plain pieces in a row would run together. Inside a piece, `list` and `bullets` join
 * their items with single line breaks and count as one paragraph of `plain`. The section numbers
 * are typed by hand, and section 9 refers to sections 4, 5, 7, 8 and 9 by number, so renumbering a
 * heading means changing those sentences too.
 */
export const TERMS: AboutSection = {
  heading: 'Terms and Conditions for The Karvelle Restaurant Online Services',
  pieces: [
    plain(
      '(Kingdom of Saudi Arabia)',
      'By using the online services of The Karvelle, including our website ' +
        `${WEBSITE} and The Karvelle mobile app (together, the "Online Services"), you ` +
        'enter into a binding agreement with The Karvelle Restaurant Group in the Kingdom of ' +
        'Saudi Arabia ("The Karvelle", "we", "us" or "our") on these Terms and Conditions.',
      'By accepting these Terms and Conditions you also consent to our Privacy Statement, ' +
        'which explains how we collect, use and protect your personal information.',
      'The Online Services are not intended for anyone under the age of 16. If you are ' +
        'between 16 and 18 years of age, please review these Terms and Conditions with your ' +
        'parent or guardian to make sure that you both understand them.',
      'If you do not agree to these Terms and Conditions, you must stop using the Online ' +
        'Services at once. You may ask us at any time to delete your account by writing to ' +
        'privacy@karvelle.com.',
    ),
    heading('1. The Online Services'),
    plain(
      '1.1 Availability. We try to keep the Online Services available at all times, but we ' +
        'do not promise that they will be uninterrupted or free of errors. Some features may ' +
        'be unavailable in some areas or at some times.',
      '1.2 Your devices and account. You are responsible for the devices, software and ' +
        'connections you use to reach the Online Services, and for keeping your account ' +
        'details and password confidential. You are responsible for every order placed ' +
        'through your account.',
      '1.3 Changes to the Online Services. We may update, change, suspend or end the Online ' +
        'Services, or any part of them, at any time and without notice.',
      '1.4 Changes to these Terms. We may update these Terms and Conditions from time to ' +
        'time. The version shown in the Online Services when you place an order applies to ' +
        'that order; by continuing to use the Online Services after a change you accept the ' +
        'updated terms.',
      '1.5 Communications. We communicate with you through the Online Services, by e-mail, ' +
        'by text message or by telephone, using the details you gave us. You agree to ' +
        'receive these communications in electronic form.',
      '1.6 Products. The dishes and products on offer depend on the branch and may change ' +
        'without notice. Pictures are for illustration only, and the dish you receive may ' +
        'look different. Please tell us about any allergies before you order.',
      '1.7 Prices. All prices are in Saudi riyals and include value added tax (VAT) at the ' +
        'rate in force. Delivery charges are shown before you place your order.',
      '1.8 Refunds. If an order is wrong, incomplete or not delivered, please contact us as ' +
        'soon as possible. Where we agree that a refund is due, it is paid by the means you ' +
        'used to pay, or as a credit towards a later order.',
    ),
    heading('4. Ownership and Licences'),
    plain(
      'All content of the Online Services, including texts, pictures, logos, menus, designs ' +
        'and software, belongs to The Karvelle or its licensors and is protected by the laws ' +
        'on intellectual property.',
      'We grant you a limited, personal, non-exclusive and non-transferable licence to use ' +
        'the Online Services to order food for your own use. No other right is granted to you.',
    ),
    heading('5. User Submissions and Unsolicited Ideas'),
    plain(
      'Any reviews, comments, photographs or other material that you send us through the ' +
        'Online Services ("Submissions") must be your own, lawful and not offensive. You ' +
        'grant The Karvelle a free, worldwide and lasting licence to use, copy, adapt and ' +
        'publish your Submissions in connection with our business.',
      'We do not accept unsolicited ideas for new dishes, products or promotions. If you ' +
        'send us such ideas all the same, they are not confidential and we may use them ' +
        'freely, without any obligation to you.',
    ),
    heading('6. Acceptable Uses and Restrictions'),
    plain(
      'You may use the Online Services only for lawful purposes and as these Terms and ' +
        'Conditions allow. You agree not to:',
      list(
        'a) place false, fraudulent or speculative orders;',
        "b) use another person's account, name or payment details without permission;",
        'c) copy, change, sell or redistribute any part of the Online Services;',
        'd) take apart, decompile or try to find the source code of the app;',
        'e) use robots, scrapers or other automated means to reach the Online Services;',
        'f) interfere with or overload the systems that run the Online Services;',
        'g) send viruses or any other harmful code;',
        'h) harass, insult or threaten our staff or delivery riders;',
        'i) use the Online Services in any way that breaks the laws of the Kingdom of Saudi ' +
          'Arabia.',
      ),
    ),
    heading('7. Limitations of Liability and Disclaimers'),
    plain(
      'THE ONLINE SERVICES ARE PROVIDED "AS IS" AND "AS AVAILABLE", WITHOUT WARRANTIES OF ' +
        'ANY KIND, WHETHER EXPRESS OR IMPLIED, TO THE FULLEST EXTENT PERMITTED BY LAW.',
      'TO THE FULLEST EXTENT PERMITTED BY LAW, THE KARVELLE IS NOT LIABLE FOR ANY ' +
        'INDIRECT, INCIDENTAL, SPECIAL OR CONSEQUENTIAL LOSS, OR FOR ANY LOSS OF PROFIT, ' +
        'DATA OR GOODWILL, ARISING FROM YOUR USE OF THE ONLINE SERVICES. OUR TOTAL ' +
        'LIABILITY FOR ANY ORDER IS LIMITED TO THE AMOUNT YOU PAID FOR THAT ORDER.',
      'Nothing in these Terms and Conditions limits any liability that cannot be limited ' +
        'under the laws of the Kingdom of Saudi Arabia.',
    ),
    heading('8. Terms for Users of the App on Apple Devices'),
    plain(
      "If you downloaded our app from Apple's App Store, these terms also apply:",
      bullets(
        'These Terms and Conditions are between you and The Karvelle only, not Apple Inc. ' +
          '("Apple"). The Karvelle, not Apple, is responsible for the app and its content.',
        'Your licence to use the app is limited to Apple devices that you own or control, as ' +
          "the App Store's usage rules allow.",
        'Apple has no obligation to provide any maintenance or support for the app.',
        'If the app fails to meet any warranty that applies to it, you may tell Apple, and ' +
          'Apple may refund the price you paid for the app, if any; Apple has no other ' +
          'warranty obligation for the app.',
        'Apple is not responsible for any claims by you or anyone else relating to the app, ' +
          'including product liability claims, claims that the app fails to meet a legal ' +
          'requirement and consumer protection claims.',
        'Apple is not responsible for investigating, defending or settling any claim that the ' +
          "app infringes someone else's intellectual property rights.",
        'Apple and its subsidiaries are third-party beneficiaries of these terms and may ' +
          'enforce them against you.',
      ),
    ),
    heading('9. Miscellaneous'),
    plain(
      bullets(
        'The Online Services are offered in the Kingdom of Saudi Arabia only, for delivery ' +
          'from and pickup at our branches there.',
        'These Terms and Conditions are governed by the laws of the Kingdom of Saudi Arabia, ' +
          'whose courts decide any dispute arising from them.',
        'No one other than you and The Karvelle may enforce these Terms and Conditions, ' +
          'except Apple as set out in section 8.',
        'These Terms and Conditions are made in English and in Arabic. Where the two versions ' +
          'differ, the English version prevails.',
        'Sections 4, 5, 7 and 9 survive the end of your use of the Online Services.',
        'If any provision of these Terms and Conditions is found invalid or unenforceable, ' +
          'the other provisions stay in full force.',
        'If we do not enforce a right under these Terms and Conditions at once, we have not ' +
          'waived it.',
        'We may transfer our rights and obligations under these Terms and Conditions to ' +
          'another company; you may not transfer yours without our written consent.',
      ),
    ),
  ],
};

/**
 * One plain piece without sub-headings: eight arguments, so eight paragraphs with seven empty
 * lines between them. The website comes from `WEBSITE`, as in the terms, so both texts change
 * together when that constant does. The effective date is ordinary text in the last paragraph.
 * Nothing computes it, and editing the policy does not move it. The terms call this text the
 * Privacy Statement, so a change to what it covers also bears on the consent asked for there.
 */
export const PRIVACY_POLICY: AboutSection = {
  heading: 'Privacy Policy',
  pieces: [
    plain(
      'Your privacy matters to The Karvelle. This policy explains how we handle your ' +
        `personal information on our website ${WEBSITE}, in our mobile app and on the ` +
        'other sites we operate.',
      'We ask for personal information only when we truly need it to serve you, such as ' +
        'your name, mobile number, e-mail address and delivery address. We collect it by ' +
        'fair and lawful means, with your knowledge and consent, and we tell you why we ' +
        'are collecting it.',
      'We keep your information only for as long as we need it to provide the service you ' +
        'asked for. While we hold it, we protect it by commercially acceptable means against ' +
        'loss and theft, and against unauthorised access, disclosure, copying, use or change.',
      'We do not share any personally identifying information publicly or with third ' +
        'parties, except where the law requires it.',
      'Our website and app may link to outside sites that we do not operate. We have no ' +
        'control over their content and practices and cannot accept responsibility for ' +
        'their privacy policies.',
      'You are free to refuse our request for personal information, with the understanding ' +
        'that we may then be unable to provide some of the services you want.',
      'Your continued use of our website and app will be regarded as acceptance of our ' +
        'practices around privacy and personal information. If you have any questions about ' +
        'how we handle your data, please contact us.',
      'This policy is effective as of 1 January 2026.',
    ),
  ],
};

/**
 * The order of the array is the order in which callers receive the sections: about us, then terms,
 * then privacy. It is built once, when the module is first evaluated, and every English request
 * gets this same array, so its identity is stable between calls. `readonly` stops callers from
 * adding or sorting in TypeScript, but it does nothing at run time and does not cover the `pieces`
 * inside, so a cast or an edit there would show for everyone who holds the array.
 */
export const ABOUT_SECTIONS: readonly AboutSection[] = [ABOUT_US, TERMS, PRIVACY_POLICY];

/**
 * Shared by the two functions below: `loadAboutSections` fills it, and `loadedAboutSections` only
 * reads it. Undefined means that no Arabic load has completed in this run of the app. Once set, it
 * is not cleared, so the texts outlive the screen that asked for them, and a later screen can have
 * them without waiting. It lives in memory only, so a restart of the app begins with undefined
 * again.
 */
let arabicSections: readonly AboutSection[] | undefined;

/** The three texts in `language` when they are at hand; Arabic ones only once loaded. */
export function loadedAboutSections(language: Language): readonly AboutSection[] | undefined {
  // Answers at once and starts no load, so it can be called while rendering. English is there from
  // the start. For 'ar' the result is undefined until a call of `loadAboutSections('ar')` has
  // completed, and a caller has to handle that case, for example by awaiting that function.
  // Setting the variable does not notify anyone: a component that received undefined has to render
  // again for its own reasons to see the texts.
  return language === 'ar' ? arabicSections : ABOUT_SECTIONS;
}

/** The three texts in `language`, loading the Arabic ones the first time. */
export async function loadAboutSections(language: Language): Promise<readonly AboutSection[]> {
  // Any language other than 'ar' gets the English texts, without touching the Arabic module. On
  // the web this keeps an English run from fetching the Arabic chunk. A third language would land
  // here as well and read English until it had a branch of its own, both here and in
  // `loadedAboutSections`.
  if (language !== 'ar') return ABOUT_SECTIONS;
  // `??=` looks at the variable first, so once it is set, neither the load nor the await runs
  // again. On Android the promise is already resolved with the bundled module; on the web it waits
  // for the chunk. Two calls that overlap before the first has finished both ask for the module,
  // which does no harm, since a module is evaluated once and both assign the same array. If the
  // load is rejected, the assignment does not happen: the caller gets the rejection, the variable
  // stays undefined, and a later call asks again.
  arabicSections ??= (await loadArabicAbout()).ARABIC_SECTIONS;
  // The first call and later ones return the same array, which is also what `loadedAboutSections`
  // hands out from now on. Because the function is async, even a call that finds the texts ready
  // gives a promise, so its caller continues in a later microtask.
  return arabicSections;
}
