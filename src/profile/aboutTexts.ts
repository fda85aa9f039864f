// The group's fixed texts on the About App screen, in English and in Arabic. Each text is a run
// of pieces set in one plain style; pieces marked bold are its sub-headings. Paragraphs are
// parted by one empty line.
import { currentLanguage, type Language } from '@/i18n/language';

export interface TextPiece {
  text: string;
  bold?: boolean;
}

export interface AboutSection {
  heading: string;
  pieces: TextPiece[];
}

const paragraphs = (...lines: string[]) => lines.join('\n\n');
const plain = (...lines: string[]): TextPiece => ({ text: paragraphs(...lines) });
const heading = (text: string): TextPiece => ({ text: `\n\n${text}\n\n`, bold: true });
const list = (...items: string[]) => items.join('\n');
const bullets = (...items: string[]) => list(...items.map((item) => `• ${item}`));

const WEBSITE = 'www.karvelle.com';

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

export const ABOUT_SECTIONS: readonly AboutSection[] = [ABOUT_US, TERMS, PRIVACY_POLICY];

// The Arabic texts say the same as the English ones, written for Arabic readers rather than
// word for word; the terms themselves say which version prevails.
export const ABOUT_US_AR: AboutSection = {
  heading: 'من نحن',
  pieces: [
    plain(
      'يقدّم لك كارفيل طعامًا صحيًا بأسعار في متناول الجميع. تُحضَّر كل وجبة طازجةً في ' +
        'مطابخنا، وتُغلَّف بعناية، وتصل إلى باب بيتك ساخنةً وفي موعدها.',
      'يجمع مطبخنا بين نكهات المنطقة وأطباق يحبها الناس حول العالم: مشويات وسلطات، بيتزا ' +
        'ومعكرونة، برجر وأطباق صحية وحلويات، نعدّها من مكوّنات عالية الجودة نختارها من ' +
        'أقرب المصادر ما استطعنا.',
      'وخلف كل طلب فريق يملك سنوات طويلة من الخبرة في المطابخ والمطاعم في أنحاء المملكة. ' +
        'وطموحنا واضح: أن نكون مجموعة المطاعم التي تثق بها كل أسرة في المملكة العربية ' +
        'السعودية لوجبة طيبة، متى شاءت وأينما كانت.',
    ),
  ],
};

export const TERMS_AR: AboutSection = {
  heading: 'الشروط والأحكام لخدمات مطعم كارفيل الإلكترونية',
  pieces: [
    plain(
      '(المملكة العربية السعودية)',
      'باستخدامك خدمات كارفيل الإلكترونية، ومنها موقعنا ' +
        `${WEBSITE} وتطبيق كارفيل للجوال (ويُشار إليها معًا بـ"الخدمات الإلكترونية")، ` +
        'فإنك تُبرم اتفاقًا ملزمًا مع مجموعة مطاعم كارفيل في المملكة العربية السعودية ' +
        '("كارفيل" أو "نحن") وفق هذه الشروط والأحكام.',
      'وبقبولك هذه الشروط والأحكام فإنك توافق أيضًا على بيان الخصوصية لدينا، الذي يوضّح ' +
        'كيف نجمع معلوماتك الشخصية ونستخدمها ونحميها.',
      'الخدمات الإلكترونية غير موجّهة لمن هم دون السادسة عشرة من العمر. وإن كان عمرك بين ' +
        '16 و18 عامًا، فيُرجى مراجعة هذه الشروط والأحكام مع والدك أو وليّ أمرك للتأكد من ' +
        'فهمكما لها.',
      'إن لم توافق على هذه الشروط والأحكام، فعليك التوقف عن استخدام الخدمات الإلكترونية ' +
        'فورًا. ويمكنك في أي وقت أن تطلب منا حذف حسابك بمراسلتنا على ' +
        'privacy@karvelle.com.',
    ),
    heading('1. الخدمات الإلكترونية'),
    plain(
      '1.1 التوفّر. نسعى إلى إتاحة الخدمات الإلكترونية في كل الأوقات، لكننا لا نتعهد ' +
        'بأن تعمل دون انقطاع أو أخطاء. وقد لا تتوفر بعض الميزات في بعض المناطق أو في ' +
        'بعض الأوقات.',
      '1.2 أجهزتك وحسابك. أنت مسؤول عن الأجهزة والبرامج والاتصالات التي تستخدمها للوصول ' +
        'إلى الخدمات الإلكترونية، وعن الحفاظ على سرية بيانات حسابك وكلمة مرورك. وأنت ' +
        'مسؤول عن كل طلب يُقدَّم من خلال حسابك.',
      '1.3 التغييرات على الخدمات الإلكترونية. يحق لنا تحديث الخدمات الإلكترونية أو ' +
        'تغييرها أو تعليقها أو إنهاؤها، كلها أو جزء منها، في أي وقت ودون إشعار.',
      '1.4 التغييرات على هذه الشروط. قد نحدّث هذه الشروط والأحكام من حين لآخر. وتسري ' +
        'على كل طلب النسخةُ المعروضة في الخدمات الإلكترونية وقت تقديمه؛ واستمرارك في ' +
        'استخدام الخدمات بعد أي تغيير يعني قبولك الشروط المحدّثة.',
      '1.5 التواصل. نتواصل معك عبر الخدمات الإلكترونية أو البريد الإلكتروني أو الرسائل ' +
        'النصية أو الهاتف، باستخدام البيانات التي زوّدتنا بها. وتوافق على تلقّي هذه ' +
        'المراسلات إلكترونيًا.',
      '1.6 المنتجات. تختلف الأطباق والمنتجات المعروضة من فرع لآخر، وقد تتغير دون إشعار. ' +
        'والصور للتوضيح فقط، وقد يختلف شكل الطبق الذي يصلك. ويُرجى إبلاغنا بأي حساسية ' +
        'غذائية قبل الطلب.',
      '1.7 الأسعار. جميع الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة بالنسبة ' +
        'المعمول بها. وتظهر رسوم التوصيل قبل تأكيد طلبك.',
      '1.8 الاسترداد. إذا وصلك طلب خاطئ أو ناقص أو لم يصلك طلبك، فيُرجى التواصل معنا ' +
        'في أقرب وقت. وإذا اتفقنا على استحقاقك للاسترداد، فيُعاد المبلغ بوسيلة الدفع التي ' +
        'استخدمتها، أو رصيدًا لطلب لاحق.',
    ),
    heading('4. الملكية والتراخيص'),
    plain(
      'جميع محتويات الخدمات الإلكترونية، ومنها النصوص والصور والشعارات والقوائم والتصاميم ' +
        'والبرمجيات، مملوكة لكارفيل أو للجهات المرخِّصة لها، ومحمية بأنظمة الملكية الفكرية.',
      'نمنحك ترخيصًا محدودًا وشخصيًا وغير حصري وغير قابل للتحويل لاستخدام الخدمات ' +
        'الإلكترونية لطلب الطعام لاستعمالك الخاص. ولا يُمنح لك أي حق آخر.',
    ),
    heading('5. مشاركات المستخدمين والأفكار غير المطلوبة'),
    plain(
      'يجب أن تكون أي تقييمات أو تعليقات أو صور أو مواد أخرى ترسلها إلينا عبر الخدمات ' +
        'الإلكترونية ("المشاركات") من إنتاجك، ونظامية، وغير مسيئة. وتمنح كارفيل ترخيصًا ' +
        'مجانيًا عالميًا دائمًا لاستخدام مشاركاتك ونسخها وتعديلها ونشرها فيما يتصل بأعمالنا.',
      'لا نقبل أفكارًا غير مطلوبة لأطباق أو منتجات أو عروض جديدة. وإن أرسلت إلينا مثل ' +
        'هذه الأفكار رغم ذلك، فهي ليست سرية، ولنا أن نستخدمها بحرية دون أي التزام تجاهك.',
    ),
    heading('6. الاستخدامات المقبولة والقيود'),
    plain(
      'لا يجوز لك استخدام الخدمات الإلكترونية إلا لأغراض نظامية وبما تسمح به هذه الشروط ' +
        'والأحكام. وتوافق على ألّا تقوم بما يلي:',
      list(
        'أ) تقديم طلبات وهمية أو احتيالية أو غير جادّة؛',
        'ب) استخدام حساب شخص آخر أو اسمه أو بيانات الدفع الخاصة به دون إذنه؛',
        'ج) نسخ أي جزء من الخدمات الإلكترونية أو تعديله أو بيعه أو إعادة توزيعه؛',
        'د) تفكيك التطبيق أو محاولة الوصول إلى شفرته المصدرية؛',
        'هـ) استخدام برامج آلية أو أدوات لجمع البيانات أو غيرها من الوسائل الآلية للوصول ' +
          'إلى الخدمات الإلكترونية؛',
        'و) التدخل في الأنظمة التي تشغّل الخدمات الإلكترونية أو إثقالها؛',
        'ز) إرسال فيروسات أو أي شفرة ضارة أخرى؛',
        'ح) مضايقة موظفينا أو مندوبي التوصيل أو الإساءة إليهم أو تهديدهم؛',
        'ط) استخدام الخدمات الإلكترونية بأي طريقة تخالف أنظمة المملكة العربية السعودية.',
      ),
    ),
    heading('7. حدود المسؤولية وإخلاء المسؤولية'),
    plain(
      'تُقدَّم الخدمات الإلكترونية "كما هي" و"حسب توفّرها"، دون أي ضمانات من أي نوع، ' +
        'صريحةً كانت أو ضمنية، إلى أقصى حد يسمح به النظام.',
      'إلى أقصى حد يسمح به النظام، لا تتحمل كارفيل المسؤولية عن أي خسارة غير مباشرة أو ' +
        'عرضية أو خاصة أو تبعية، ولا عن أي خسارة في الأرباح أو البيانات أو السمعة، تنشأ عن ' +
        'استخدامك الخدمات الإلكترونية. ولا تتجاوز مسؤوليتنا الكاملة عن أي طلب المبلغَ الذي ' +
        'دفعته مقابل ذلك الطلب.',
      'لا يحدّ أي بند في هذه الشروط والأحكام من أي مسؤولية لا يجوز تحديدها بموجب أنظمة ' +
        'المملكة العربية السعودية.',
    ),
    heading('8. شروط مستخدمي التطبيق على أجهزة Apple'),
    plain(
      'إذا نزّلت تطبيقنا من متجر App Store التابع لشركة Apple، فتسري عليك أيضًا الشروط التالية:',
      bullets(
        'هذه الشروط والأحكام بينك وبين كارفيل وحدها، وليست مع شركة Apple Inc. ("Apple"). ' +
          'وكارفيل، لا Apple، هي المسؤولة عن التطبيق ومحتواه.',
        'يقتصر ترخيص استخدامك للتطبيق على أجهزة Apple التي تملكها أو تتحكم بها، وفق ما ' +
          'تسمح به قواعد الاستخدام في App Store.',
        'لا تلتزم Apple بتقديم أي صيانة أو دعم للتطبيق.',
        'إذا أخفق التطبيق في الوفاء بأي ضمان ينطبق عليه، فلك أن تُبلغ Apple، ولـApple أن ' +
          'تعيد إليك ثمن التطبيق إن كنت دفعت ثمنًا؛ ولا يقع على Apple أي التزام آخر بالضمان ' +
          'تجاه التطبيق.',
        'لا تتحمل Apple المسؤولية عن أي مطالبات منك أو من غيرك تتعلق بالتطبيق، ومنها ' +
          'مطالبات مسؤولية المنتج، والمطالبات بعدم استيفاء التطبيق لمتطلب نظامي، ومطالبات ' +
          'حماية المستهلك.',
        'لا تتحمل Apple مسؤولية التحقيق في أي ادعاء بأن التطبيق يتعدّى على حقوق الملكية ' +
          'الفكرية لغيرك، ولا الدفاع عنه ولا تسويته.',
        'تُعدّ Apple وشركاتها التابعة مستفيدةً من هذه الشروط بصفتها طرفًا ثالثًا، ويحق لها ' +
          'إلزامك بها.',
      ),
    ),
    heading('9. أحكام عامة'),
    plain(
      bullets(
        'تُقدَّم الخدمات الإلكترونية في المملكة العربية السعودية فقط، للتوصيل من فروعنا فيها ' +
          'والاستلام منها.',
        'تخضع هذه الشروط والأحكام لأنظمة المملكة العربية السعودية، وتختص محاكمها بالفصل في ' +
          'أي نزاع ينشأ عنها.',
        'لا يحق لأحد غيرك وغير كارفيل المطالبة بتنفيذ هذه الشروط والأحكام، باستثناء Apple ' +
          'على النحو الوارد في البند 8.',
        'حُرّرت هذه الشروط والأحكام باللغتين الإنجليزية والعربية. وعند أي اختلاف بين ' +
          'النسختين، تسود النسخة الإنجليزية.',
        'تبقى البنود 4 و5 و7 و9 سارية بعد انتهاء استخدامك للخدمات الإلكترونية.',
        'إذا ثبت أن أي بند من هذه الشروط والأحكام باطل أو غير قابل للتنفيذ، تبقى البنود ' +
          'الأخرى سارية بالكامل.',
        'عدم ممارستنا لأي حق بموجب هذه الشروط والأحكام فورًا لا يعني تنازلنا عنه.',
        'يحق لنا نقل حقوقنا والتزاماتنا بموجب هذه الشروط والأحكام إلى شركة أخرى؛ ولا يحق ' +
          'لك نقل حقوقك والتزاماتك دون موافقتنا الكتابية.',
      ),
    ),
  ],
};

export const PRIVACY_POLICY_AR: AboutSection = {
  heading: 'سياسة الخصوصية',
  pieces: [
    plain(
      'خصوصيتك تهمّ كارفيل. توضّح هذه السياسة كيف نتعامل مع معلوماتك الشخصية على موقعنا ' +
        `${WEBSITE} وفي تطبيقنا للجوال وعلى المواقع الأخرى التي نديرها.`,
      'لا نطلب معلوماتك الشخصية إلا عند حاجتنا الفعلية إليها لخدمتك، مثل اسمك ورقم جوالك ' +
        'وبريدك الإلكتروني وعنوان التوصيل. ونجمعها بوسائل عادلة ونظامية، بعلمك وموافقتك، ' +
        'ونوضّح لك سبب جمعها.',
      'نحتفظ بمعلوماتك فقط طوال المدة التي نحتاجها لتقديم الخدمة التي طلبتها. وما دامت ' +
        'لدينا، نحميها بالوسائل المقبولة تجاريًا من الفقدان والسرقة، ومن الوصول أو الكشف أو ' +
        'النسخ أو الاستخدام أو التعديل غير المصرّح به.',
      'لا نشارك أي معلومات تحدد هويتك الشخصية علنًا أو مع أطراف ثالثة، إلا حين يفرض ' +
        'النظام ذلك.',
      'قد يحتوي موقعنا وتطبيقنا على روابط لمواقع خارجية لا نديرها. ولا سيطرة لنا على ' +
        'محتواها وممارساتها، ولا نتحمل مسؤولية سياسات الخصوصية الخاصة بها.',
      'لك أن ترفض طلبنا لمعلوماتك الشخصية، مع العلم بأننا قد لا نتمكن حينها من تقديم بعض ' +
        'الخدمات التي تريدها.',
      'يُعدّ استمرارك في استخدام موقعنا وتطبيقنا قبولًا لممارساتنا المتعلقة بالخصوصية ' +
        'والمعلومات الشخصية. وإن كانت لديك أي أسئلة عن طريقة تعاملنا مع بياناتك، فيُرجى ' +
        'التواصل معنا.',
      'تسري هذه السياسة اعتبارًا من 1 يناير 2026.',
    ),
  ],
};

const SECTIONS: Record<Language, readonly AboutSection[]> = {
  en: ABOUT_SECTIONS,
  ar: [ABOUT_US_AR, TERMS_AR, PRIVACY_POLICY_AR],
};

/** The three texts in the app's language. */
export function aboutSections(language: Language = currentLanguage()): readonly AboutSection[] {
  return SECTIONS[language];
}
