// The seed catalogue's Arabic texts, kept apart from the English records they belong to:
// brands and banners by slug, dishes by slug, branches, categories and choices by their
// English name (each reads the same in every brand that uses it).
import type { SeedBrand } from './catalogue.ts';

/**
 * Shared by brands and branches, which fill Address differently. For a brand it holds a short line
 * about the food, as in 'ember-oak', where it speaks of charcoal grills and mixed platters. For a
 * branch it holds street, district and city. Both fields are required, so an entry that leaves one
 * out fails type checking.
 */
type NameAddress = { Name: string; Address: string };
/**
 * Shared by dishes and offers, whose Arabic needs a name and a longer text. Categories and choices
 * have only a name, so their tables hold bare strings, and the name helper further down gives them
 * their object form.
 */
type NameDescription = { Name: string; Description: string };

/**
 * withArabic reads this table with brand.slug, so a key has to equal the slug exactly, hyphens and
 * case included. Record<string, ...> accepts any string as an index, which means the compiler does
 * not notice a misspelt or missing slug: the lookup simply yields undefined and the brand's ar is
 * undefined too. When a slug changes in the catalogue, change its key here in the same edit.
 */
export const arabicBrands: Record<string, NameAddress> = {
  'ember-oak': { Name: 'جمر وبلّوط', Address: 'مشاوي على الفحم وأطباق مشكّلة' },
  'stack-house': { Name: 'ستاك هاوس برجر', Address: 'برجر سماش وبطاطس وميلك شيك' },
  'nonna-luce': { Name: 'نونا لوتشي', Address: 'بيتزا على الحطب وباستا طازجة' },
  'cedar-lane': { Name: 'درب الأرز', Address: 'مازة لبنانية ومناقيش وشاورما' },
  'bamboo-lantern': { Name: 'فانوس البامبو', Address: 'نودلز آسيوية وسوشي وأطباق في وعاء' },
  'qahwa-crumb': { Name: 'قهوة وفتات', Address: 'قهوة مختصة ومعجنات وحلويات' },
};

/**
 * The lookup uses branch.Name alone, without the brand, so two branches with the same English name
 * would receive the same Arabic address. Places that differ therefore need different names: 'Al
 * Shati' gives an address in Dammam, while 'Al Shati Jeddah' gives one in Jeddah. 'Corniche' and
 * 'Al Khobar Corniche' are likewise separate entries with separate streets. Rewording a branch's
 * English name breaks the match until the key follows.
 */
export const arabicBranches: Record<string, NameAddress> = {
  Olaya: { Name: 'العليا', Address: 'شارع العليا، حي العليا، الرياض' },
  Tahlia: { Name: 'التحلية', Address: 'طريق الأمير محمد بن عبدالعزيز، حي الأندلس، جدة' },
  'Al Faisaliyah': { Name: 'الفيصلية', Address: 'شارع الملك سعود، حي الفيصلية، الدمام' },
  'Al Nakheel': { Name: 'النخيل', Address: 'طريق الإمام سعود، حي النخيل، الرياض' },
  Corniche: { Name: 'الكورنيش', Address: 'شارع الأمير تركي، حي اليرموك، الخبر' },
  'Al Rawdah': { Name: 'الروضة', Address: 'طريق الأمير سلطان، حي الروضة، جدة' },
  Hittin: { Name: 'حطين', Address: 'طريق الأمير تركي بن عبدالعزيز، حي حطين، الرياض' },
  'Al Malqa': { Name: 'الملقا', Address: 'طريق أنس بن مالك، حي الملقا، الرياض' },
  'Al Zahra': { Name: 'الزهراء', Address: 'شارع صاري، حي الزهراء، جدة' },
  'Al Khobar Corniche': {
    Name: 'كورنيش الخبر',
    Address: 'طريق الكورنيش، حي الخبر الشمالية، الخبر',
  },
  'King Fahd Road': { Name: 'طريق الملك فهد', Address: 'طريق الملك فهد، حي المروج، الرياض' },
  'Al Shati': { Name: 'الشاطئ', Address: 'طريق الملك عبدالعزيز، حي الشاطئ، الدمام' },
  'Diplomatic Quarter': {
    Name: 'الحي الدبلوماسي',
    Address: 'شارع عبدالله بن حذافة السهمي، الحي الدبلوماسي، الرياض',
  },
  'Al Shati Jeddah': { Name: 'الشاطئ جدة', Address: 'طريق الكورنيش الشمالي، حي الشاطئ، جدة' },
};

/**
 * The two fields are read as a pair, Description first and Name carrying on from it. In
 * 'stack-double-down', Description says to double it for 9 riyals and Name explains that this adds
 * a second patty to any burger, so swapping them breaks the sense. Prices, hours and temperatures
 * are written into the text, such as 9 riyals, 2 in the morning or 450 degrees. Nothing computes
 * them, so a changed offer has to be edited here by hand.
 */
export const arabicBanners: Record<string, { Description: string; Name: string }> = {
  'ember-family-feast': { Description: 'جمعات العائلة كل جمعة', Name: 'صينية لأربعة مع حلى مجاني' },
  'ember-charcoal': { Description: 'فحم حقيقي، نكهة حقيقية', Name: 'نشوي عند الطلب في كل فروعنا' },
  'stack-double-down': { Description: 'ضاعفها بـ 9 ريال', Name: 'أضف قطعة لحم ثانية لأي برجر' },
  'stack-shake-season': { Description: 'موسم الميلك شيك', Name: 'نكهات جديدة كل شهر' },
  'stack-late-night': { Description: 'مفتوح حتى 2 فجرًا', Name: 'لجوع آخر الليل' },
  'nonna-wood-fired': { Description: 'نخبزها على 450 درجة', Name: 'تسعون ثانية في فرن الحطب' },
  'nonna-fresh-pasta': { Description: 'باستا نحضّرها كل صباح', Name: 'نفردها ونقطّعها باليد' },
  'cedar-mezze-night': { Description: 'مازة تكفي السفرة كلها', Name: 'عشرة أطباق صغيرة بسعر واحد' },
  'cedar-breakfast': { Description: 'فطور المناقيش', Name: 'طازجة من الفرن من 7 صباحًا' },
  'bamboo-ramen-week': { Description: 'أسبوع الرامن', Name: 'بيضة إضافية مجانًا مع كل وعاء' },
  'bamboo-sushi-platter': { Description: 'قوارب سوشي للمشاركة', Name: 'أربعون قطعة لجمعتكم' },
  'qahwa-morning': { Description: 'طقوس الصباح', Name: 'أي قهوة مع كرواسون بـ 25 ريال' },
  'qahwa-saudi-coffee-day': {
    Description: 'قهوة سعودية تُصب طازجة',
    Name: 'بالهيل والزعفران، على طريقتنا',
  },
  'qahwa-cheesecake': { Description: 'التشيز كيك اللي الكل يتكلم عنه', Name: 'يُخبز طازجًا كل عصر' },
};

/**
 * The values are bare strings that withArabic passes through name before attaching them. The
 * mapping runs one way only: 'Sweets' and 'Desserts' share one Arabic word, so an English category
 * can't be recovered from its Arabic. Keys of several words need quotes and single words don't,
 * but both are plain string keys that must match category.Name exactly.
 */
export const arabicCategories: Record<string, string> = {
  'Mixed Grills': 'مشاوي مشكّلة',
  'Rice Dishes': 'أطباق الرز',
  'Cold Mezze': 'مقبلات باردة',
  Drinks: 'مشروبات',
  'Beef Burgers': 'برجر لحم',
  Chicken: 'دجاج',
  Sides: 'أطباق جانبية',
  Shakes: 'ميلك شيك',
  Pizza: 'بيتزا',
  Pasta: 'باستا',
  Starters: 'مقبلات',
  Dolci: 'حلويات إيطالية',
  Shawarma: 'شاورما',
  Manakish: 'مناقيش',
  'Hot Mezze': 'مقبلات ساخنة',
  Salads: 'سلطات',
  Sweets: 'حلويات',
  Noodles: 'نودلز',
  Sushi: 'سوشي',
  Bowls: 'أطباق في وعاء',
  'Small Plates': 'أطباق صغيرة',
  Coffee: 'قهوة',
  Pastries: 'معجنات',
  Desserts: 'حلويات',
  'Cold Drinks': 'مشروبات باردة',
};

/**
 * Because dishes are found by slug, an English dish name can be reworded without losing its
 * Arabic. The table is flat across all brands, so a slug has to be unique in the whole catalogue
 * and not just within its brand; the leading word, as in 'cedar-falafel' or 'bamboo-gyoza', helps
 * to keep them apart, though no code here reads it. Some texts state portions, such as six chops
 * for 'ember-lamb-chops', and have to be kept in step with the dish by hand. A dish's modifiers
 * take their Arabic from arabicChoices, not from here.
 */
export const arabicDishes: Record<string, NameDescription> = {
  'ember-mixed-grill-platter': {
    Name: 'صينية مشاوي مشكّلة',
    Description: 'كفتة لحم وشيش طاووق وتكة لحم على الفحم، مع طماطم وبصل مشوي وخبز عربي دافئ.',
  },
  'ember-lamb-chops': {
    Name: 'ريش غنم',
    Description: 'ست ريش طرية متبّلة بالثوم وإكليل الجبل والسماق، مشوية وردية ومع لمسة ليمون.',
  },
  'ember-shish-tawook': {
    Name: 'شيش طاووق',
    Description: 'أسياخ دجاج باللبن والزعفران، محمّرة الأطراف، تُقدَّم مع الثومية والمخلل.',
  },
  'ember-lamb-kabsa': {
    Name: 'كبسة لحم',
    Description: 'لحم مطهو على مهل فوق رز طويل الحبة بالهيل والقرنفل واللومي، مع لوز محمّص.',
  },
  'ember-chicken-mandi': {
    Name: 'مندي دجاج',
    Description: 'نصف دجاجة مدخّنة على الفحم فوق رز المندي العطِر، مع دقوس طماطم حار.',
  },
  'ember-hummus': {
    Name: 'حمص',
    Description: 'حمص ناعم بالطحينة والليمون مع بركة من زيت الزيتون.',
  },
  'ember-fattoush': {
    Name: 'فتوش',
    Description: 'خس مقرمش وخيار وفجل وطماطم مع خبز محمّص وصلصة دبس الرمان.',
  },
  'ember-fresh-lemon-mint': {
    Name: 'ليمون بالنعناع',
    Description: 'ليمون معصور طازجًا مخفوق مع أوراق النعناع والثلج المجروش.',
  },
  'ember-laban': {
    Name: 'لبن بارد',
    Description: 'لبن مملّح مثلّج، الرفيق المعتاد للمشاوي.',
  },
  'stack-classic-smash': {
    Name: 'كلاسيك سماش',
    Description:
      'قطعتا لحم بقري مضغوطتان بحواف مقرمشة، مع جبن أمريكي ومخلل وبصل وصلصة البيت في خبز بطاطس محمّص.',
  },
  'stack-smoky-bbq': {
    Name: 'ستاك باربكيو مدخّن',
    Description: 'قطعة لحم بقري مع بيكون بقري وحلقات بصل مقرمشة وجبن شيدر وصلصة باربكيو مدخّنة.',
  },
  'stack-mushroom-swiss': {
    Name: 'مشروم سويس',
    Description: 'قطعة لحم بقري يعلوها مشروم سوتيه وجبن سويسري ومايونيز بالكمأة.',
  },
  'stack-crispy-chicken': {
    Name: 'برجر دجاج مقرمش',
    Description: 'فخذ دجاج مقلي بالحليب الرائب مع كول سلو وعسل حار في خبز بريوش.',
  },
  'stack-chicken-tenders': {
    Name: 'تندر دجاج',
    Description: 'شرائح دجاج مغلّفة باليد مع صلصة تغميس من اختيارك.',
  },
  'stack-loaded-fries': {
    Name: 'بطاطس محمّلة',
    Description: 'بطاطس بقشرها تحت صلصة الجبن وقطع لحم مقرمشة وبصل أخضر.',
  },
  'stack-onion-rings': {
    Name: 'حلقات البصل',
    Description: 'عجينة سميكة خالية من البيرة، مقلية حتى الذهبي وتُقدَّم مع مايونيز مدخّن.',
  },
  'stack-vanilla-shake': {
    Name: 'ميلك شيك فانيلا',
    Description: 'ميلك شيك كثيف بآيس كريم الفانيلا مع كريمة مخفوقة.',
  },
  'stack-chocolate-shake': {
    Name: 'ميلك شيك دبل شوكولاتة',
    Description: 'آيس كريم شوكولاتة داكنة مخفوق مع قطع البراونيز.',
  },
  'nonna-margherita': {
    Name: 'مارغريتا',
    Description:
      'طماطم سان مارزانو وجبن فيور دي لاتيه وريحان طازج وزيت زيتون على عجينة مختمرة ببطء ومخبوزة على الحطب.',
  },
  'nonna-funghi-tartufo': {
    Name: 'فونغي إي تارتوفو',
    Description: 'بيتزا بيضاء بالفطر البري والموتزاريلا وكريمة الكمأة والزعتر.',
  },
  'nonna-diavola': {
    Name: 'ديافولا',
    Description: 'بيبروني لحم بقري حار مع عسل بالفلفل الحار وموتزاريلا.',
  },
  'nonna-fettuccine-alfredo': {
    Name: 'فيتوتشيني ألفريدو',
    Description: 'فيتوتشيني طازجة بالبيض في صلصة كريمة البارميزان مع فلفل أسود.',
  },
  'nonna-penne-arrabbiata': {
    Name: 'بيني أرابياتا',
    Description: 'بيني في صلصة طماطم وثوم حارة جدًا مع البقدونس.',
  },
  'nonna-lasagna': {
    Name: 'لازانيا لحم',
    Description: 'طبقات من الباستا الطازجة وراغو لحم مطهو ببطء وبشاميل وموتزاريلا مخبوزة.',
  },
  'nonna-burrata': {
    Name: 'بوراتا كابريزي',
    Description: 'بوراتا كريمية مع طماطم بلدية وزيت الريحان والبلسميك.',
  },
  'nonna-garlic-bread': {
    Name: 'فوكاتشا بالثوم',
    Description: 'فوكاتشا دافئة بإكليل الجبل مدهونة بزبدة الثوم.',
  },
  'nonna-tiramisu': {
    Name: 'تيراميسو',
    Description: 'بسكويت سافوياردي منقوع بالإسبريسو مع كريمة الماسكاربوني والكاكاو.',
  },
  'nonna-panna-cotta': {
    Name: 'بانا كوتا بالفستق',
    Description: 'بانا كوتا فانيلا ناعمة مع فتات الفستق وصوص التوت.',
  },
  'cedar-chicken-shawarma': {
    Name: 'لفافة شاورما دجاج',
    Description: 'دجاج متبّل من السيخ مع الثومية والمخلل والبطاطس، ملفوف بخبز الصاج الرقيق.',
  },
  'cedar-beef-shawarma': {
    Name: 'صحن شاورما لحم',
    Description: 'شاورما لحم فوق الرز مع الطحينة وسلطة البصل والبقدونس والخبز.',
  },
  'cedar-zaatar-manousheh': {
    Name: 'منقوشة زعتر',
    Description: 'خبز مسطح من الفرن بالزعتر البري والسمسم وزيت الزيتون.',
  },
  'cedar-cheese-manousheh': {
    Name: 'منقوشة جبنة عكاوي',
    Description: 'جبنة عكاوي وموتزاريلا مطاطية مخبوزة حتى الذهبي على عجينة طازجة.',
  },
  'cedar-falafel': {
    Name: 'فلافل',
    Description: 'ست حبات فلافل مقرمشة من الحمص والأعشاب مع صلصة الطحينة.',
  },
  'cedar-kibbeh': {
    Name: 'كبة مقلية',
    Description: 'أقراص برغل محشوة باللحم المفروم المتبّل والصنوبر.',
  },
  'cedar-batata-harra': {
    Name: 'بطاطا حارة',
    Description: 'مكعبات بطاطس مقرمشة مقلّبة مع الفلفل الحار والثوم والكزبرة.',
  },
  'cedar-tabbouleh': {
    Name: 'تبولة',
    Description: 'بقدونس مفروم ناعمًا مع الطماطم والنعناع والبرغل، بالليمون وزيت الزيتون.',
  },
  'cedar-knafeh': {
    Name: 'كنافة نابلسية',
    Description: 'جبنة حلوة دافئة تحت سميد ذهبي، مسقية بقطر ماء الزهر.',
  },
  'bamboo-chicken-ramen': {
    Name: 'رامن دجاج',
    Description: 'مرق دجاج غني ونودلز قمح وبيضة متبّلة بالصويا وبصل أخضر وأعشاب النوري.',
  },
  'bamboo-beef-pad-thai': {
    Name: 'باد تاي لحم',
    Description: 'نودلز رز مقلّبة في الووك مع اللحم والتمر الهندي وبراعم الفول والفول السوداني.',
  },
  'bamboo-salmon-maki': {
    Name: 'ماكي سلمون وأفوكادو',
    Description: 'ثماني قطع من السلمون والأفوكادو ملفوفة برز متبّل ونوري.',
  },
  'bamboo-crunchy-shrimp-roll': {
    Name: 'رول روبيان مقرمش',
    Description: 'روبيان تمبورا مع الخيار والمايونيز الحار، يعلوه رقائق مقرمشة.',
  },
  'bamboo-teriyaki-bowl': {
    Name: 'وعاء دجاج ترياكي',
    Description: 'دجاج مشوي مغطّى بصلصة الترياكي فوق رز مطهو على البخار مع خضار بالسمسم.',
  },
  'bamboo-kung-pao': {
    Name: 'دجاج كونغ باو',
    Description: 'دجاج مقلي في الووك مع الفول السوداني والفلفل الحار المجفف وفلفل سيتشوان.',
  },
  'bamboo-gyoza': {
    Name: 'غيوزا دجاج',
    Description: 'زلابية مقلية في المقلاة بقاعدة مقرمشة مع صلصة الصويا والخل.',
  },
  'bamboo-edamame': {
    Name: 'إدامامي بالملح',
    Description: 'فول الصويا على البخار مع رقائق ملح البحر.',
  },
  'qahwa-saudi-coffee': {
    Name: 'قهوة سعودية',
    Description: 'قهوة شقراء محمّصة تحميصًا خفيفًا بالهيل والزعفران، تُقدَّم مع التمر.',
  },
  'qahwa-spanish-latte': {
    Name: 'سبانش لاتيه',
    Description: 'دبل إسبريسو مع حليب مكثّف وحليب مبخّر.',
  },
  'qahwa-v60': {
    Name: 'قهوة V60 مقطّرة',
    Description: 'حبوب أحادية المصدر تُحضَّر يدويًا لكوب صافٍ بنكهة الفواكه.',
  },
  'qahwa-butter-croissant': {
    Name: 'كرواسون بالزبدة',
    Description: 'هش وذهبي ويُخبز كل صباح.',
  },
  'qahwa-date-roll': {
    Name: 'سينامون رول بالتمر',
    Description: 'لفافة طرية محشوة بعجينة التمر والقرفة، مغطّاة بكريمة الجبن.',
  },
  'qahwa-san-sebastian': {
    Name: 'تشيز كيك سان سيباستيان',
    Description: 'تشيز كيك باسكي محروق الوجه بقلب ذائب.',
  },
  'qahwa-saffron-milk-cake': {
    Name: 'كيكة الحليب بالزعفران',
    Description: 'كيك إسفنجي منقوع في ثلاثة أنواع من الحليب مع الزعفران وماء الورد.',
  },
  'qahwa-date-pudding': {
    Name: 'بودينغ التمر',
    Description: 'كيك تمر دافئ مع صلصة التوفي وآيس كريم الفانيلا.',
  },
  'qahwa-iced-matcha': {
    Name: 'ماتشا لاتيه مثلّج',
    Description: 'ماتشا فاخرة مخفوقة فوق الثلج والحليب.',
  },
  'qahwa-hibiscus-cooler': {
    Name: 'كركديه منعش',
    Description: 'شاي كركديه مثلّج مع البرتقال والنعناع.',
  },
};

/**
 * One entry serves every modifier with that English name, whichever dish it sits under, so editing
 * 'Large' changes it everywhere. A choice that needs different Arabic for one dish needs a
 * different English name. Different keys may share a value, as 'Hot' and 'Spicy' do. 'Chicken' and
 * 'Noodles' are also keys in arabicCategories, but the two tables are read separately and can
 * differ. Matching is by exact characters, so the ñ in 'Add jalapeños' must be encoded the same
 * way in the catalogue.
 */
export const arabicChoices: Record<string, string> = {
  'For one': 'لشخص واحد',
  'For two': 'لشخصين',
  'Family (four)': 'عائلي (أربعة أشخاص)',
  Medium: 'وسط',
  'Well done': 'مستوي جيدًا',
  'With grilled vegetables': 'مع خضار مشوية',
  'With rice': 'مع رز',
  'With fries': 'مع بطاطس',
  'Extra skewer': 'سيخ إضافي',
  Regular: 'عادي',
  Large: 'كبير',
  'Extra almonds': 'لوز إضافي',
  'Half chicken': 'نصف دجاجة',
  'Whole chicken': 'دجاجة كاملة',
  'No sugar': 'بدون سكر',
  'Single patty': 'قطعة لحم واحدة',
  'Double patty': 'قطعتا لحم',
  'Extra cheese': 'جبن إضافي',
  Double: 'دبل',
  'Add jalapeños': 'أضف هالبينو',
  Mild: 'خفيف',
  Hot: 'حار',
  'Extra hot': 'حار جدًا',
  'Add cheese': 'أضف جبن',
  'Honey mustard': 'خردل بالعسل',
  Ranch: 'رانش',
  Buffalo: 'بافلو',
  'Add Lotus crumble': 'أضف فتات لوتس',
  'Extra pepperoni': 'بيبروني إضافي',
  Plain: 'سادة',
  'With grilled chicken': 'مع دجاج مشوي',
  'With shrimp': 'مع روبيان',
  'With mozzarella': 'مع موتزاريلا',
  'Berry coulis': 'صوص التوت',
  'Salted caramel': 'كراميل مملّح',
  'Extra pistachio': 'فستق إضافي',
  'Make it a meal': 'اجعلها وجبة',
  'Extra meat': 'لحم إضافي',
  'Half cheese': 'نصف جبنة',
  'With vegetables': 'مع خضار',
  'With sujuk': 'مع سجق',
  'With egg': 'مع بيض',
  'Four pieces': 'أربع قطع',
  'Eight pieces': 'ثماني قطع',
  Single: 'فردي',
  'To share': 'للمشاركة',
  Spicy: 'حار',
  'Extra egg': 'بيضة إضافية',
  Beef: 'لحم',
  Chicken: 'دجاج',
  Shrimp: 'روبيان',
  'Sixteen pieces': 'ست عشرة قطعة',
  'Extra spicy mayo': 'مايونيز حار إضافي',
  'Add eel sauce': 'أضف صلصة الأنقليس',
  'White rice': 'رز أبيض',
  'Egg fried rice': 'رز مقلي بالبيض',
  Noodles: 'نودلز',
  'Six pieces': 'ست قطع',
  'Ten pieces': 'عشر قطع',
  'Sea salt': 'ملح البحر',
  'Chilli garlic': 'ثوم وفلفل حار',
  'Small dallah': 'دلة صغيرة',
  'Large dallah': 'دلة كبيرة',
  Iced: 'مثلّج',
  'Oat milk': 'حليب الشوفان',
  Ethiopia: 'إثيوبيا',
  Colombia: 'كولومبيا',
  'Yemen Haraz': 'اليمن - حراز',
  'With cheese': 'بالجبن',
  'With zaatar': 'بالزعتر',
  'Lotus sauce': 'صوص لوتس',
  'Pistachio sauce': 'صوص الفستق',
  'With ice cream': 'مع آيس كريم',
  'With cream': 'مع كريمة',
  Vanilla: 'فانيلا',
};

// Offers by their English name.
export const arabicOffers: Record<string, NameDescription> = {
  'Smash Hour: Classic Smash for 19 SAR': {
    Name: 'ساعة السماش: كلاسيك سماش بـ 19 ريال',
    Description: 'كلاسيك سماش مع البطاطس بسعر يستمر حتى منتصف الليل فقط. عرض جديد كل يوم.',
  },
  'Weekend Family Grill': {
    Name: 'مشاوي العائلة في نهاية الأسبوع',
    Description:
      'اطلب صينية المشاوي المشكّلة لشخصين أو أكثر، واحصل على صينية خبز عربي ثانية وفتوش على حسابنا.',
  },
  'Margherita Week': {
    Name: 'أسبوع المارغريتا',
    Description: 'مع كل مارغريتا فوكاتشا بالثوم للسفرة. على الحطب، تسعون ثانية، كالعادة.',
  },
  'Shawarma Combo': {
    Name: 'كومبو الشاورما',
    Description: 'لفافة شاورما دجاج مع بطاطا حارة ومشروب بارد، بأقل 10 % من طلبها منفردة.',
  },
  'Knafeh Nights': {
    Name: 'ليالي الكنافة',
    Description: 'كنافة دافئة بعد التاسعة مساءً، والحصة الثانية بنصف السعر.',
  },
  'Winter Ramen Warmer': {
    Name: 'رامن الشتاء الدافئ',
    Description: 'وعاء رامن دجاج مع بيضة طرية إضافية وطبق غيوزا دجاج، ما دامت الأمسيات باردة.',
  },
  'Latte and a Sweet': {
    Name: 'لاتيه وحلى',
    Description:
      'أي سبانش لاتيه مع قطعة تشيز كيك سان سيباستيان أو سينامون رول بالتمر بخصم 25 % على الحلى.',
  },
};

// The brands with their Arabic texts attached to each record; a record the tables miss
// (which the seed's test rules out) keeps only its English.
export function withArabic(brands: SeedBrand[]): SeedBrand[] {
  // Copies each level on the way down, from brand to branches, banners and categories, then dishes
  // and modifiers, so the caller's records aren't changed and array order is kept. Nested values
  // not rebuilt here are still shared with the input. In every object ar comes after the spread,
  // so it replaces an ar already on the record, even with undefined when the table has no match.
  // An empty list stays empty, but each list must exist, since map is called on it directly.
  // Running it on its own result gives the same texts, because slugs, English names and
  // picture.path are left as they were.
  return brands.map((brand) => ({
    ...brand,
    ar: arabicBrands[brand.slug],
    branches: brand.branches.map((branch) => ({ ...branch, ar: arabicBranches[branch.Name] })),
    banners: brand.banners.map((banner) => ({
      ...banner,
      picture: { ...banner.picture, ar: arabicPicture(banner.picture.path) },
      ar: arabicBanners[banner.slug],
    })),
    categories: brand.categories.map((category) => ({
      ...category,
      ar: name(arabicCategories[category.Name]),
      dishes: category.dishes.map((dish) => ({
        ...dish,
        ar: arabicDishes[dish.slug],
        modifiers: dish.modifiers.map((modifier) => ({
          ...modifier,
          ar: name(arabicChoices[modifier.Name]),
        })),
      })),
    })),
  }));
}

// Banners carry words in their pictures; each has an Arabic twin beside it.
export function arabicPicture(path: string): string {
  // Only a lower-case .png at the very end is replaced, so 'banners/feast.png' becomes
  // 'banners/feast.ar.png'. Any other ending, such as .jpg or .PNG, comes back unchanged, and the
  // Arabic picture is then the English one. This only builds the path and doesn't check that a
  // file is there, so a new banner needs both pictures. Pass the English path: a result fed back
  // in would gain a second '.ar'.
  return path.replace(/\.png$/, '.ar.png');
}

/**
 * Gives categories and modifiers an ar object with a Name field, like the one the other tables
 * supply ready-made. The parameter admits undefined because a table lookup can miss even though
 * the Record type promises a string.
 */
function name(arabic: string | undefined): { Name: string } | undefined {
  // A miss has to stay undefined as a whole. Without this test it would become { Name: undefined
  // }, an object that passes for a translation in a check such as if (record.ar). The comparison
  // is with undefined rather than for truthiness, so only a missing entry is dropped: 'Coffee'
  // yields { Name: 'قهوة' }, while a category the table lacks yields undefined.
  return arabic === undefined ? undefined : { Name: arabic };
}
