// The seed catalogue as plain data. Picture paths are relative to server/pictures/;
// each `art` line tells the illustrator what the picture shows. Each record's Arabic
// texts (`ar`) come from arabic.ts.
import { withArabic } from './arabic.ts';

/**
 * One picture as data: where it lies and what it shows. The English list names 81 of them: 12
 * logos and covers, 55 dish pictures and 14 banners. `picturePaths` reduces each to its path,
 * while `pictures` hands on the whole object. The optional `ar` is itself a path, not a text, and
 * `picturePaths` looks for it under banners only, where it follows directly after the English
 * path.
 */
export interface SeedPicture {
  /**
   * Starts with brands/, dishes/ or banners/ and then repeats the owner's slug, so the dish
   * ember-hummus has dishes/ember-hummus.png; logos and covers add -logo or -cover. The big menu
   * test strips a dish's image address up to the first /pictures/ and looks the rest up in
   * `picturePaths`, so the two must match character for character.
   */
  path: string;
  /**
   * Required even though `picturePaths` drops it, because `pictures` passes it on. All six logo
   * hints ask for a drawing with no text, which fits a list that looks for Arabic twins under
   * banners and not under logos.
   */
  art: string;
  // The Arabic twin of a picture that carries words: the same drawing, its words in Arabic.
  ar?: string;
}

/**
 * One choice offered with a dish. Sizes, flavours and extras share one flat list: Lamb Kabsa has
 * Regular, Large and Extra almonds side by side, and the type has no field that says which of them
 * exclude each other. There is no slug either, so a choice is told apart by its dish and its name.
 */
export interface SeedModifier {
  /**
   * Repeats freely between dishes, since Regular, Large and Plain each occur many times, so it
   * identifies a choice only within one dish's list. Within a list the names here differ, and a
   * duplicate would leave two entries that nothing but their position and price could separate.
   */
  Name: string;
  /**
   * A supplement to the dish's own price, not a full price. Mixed Grill Platter costs 89 and its
   * For two choice carries 65, which makes 154 together. In every non-empty list of this catalogue
   * the first choice costs 0, so the price shown on the dish is the price of its first choice.
   */
  Price: number;
  /**
   * Optional because the English list leaves it out; `sizes` does not set it either. Code that
   * reads it must cope with its absence, the way `arabicOf` in the big menu falls back to `Name`
   * for dishes and categories.
   */
  ar?: { Name: string };
}

/**
 * A dish with its texts, price, picture and choices. The 55 dishes also serve as models for the
 * big menu: `bigMenuBrand` spreads a model and then replaces slug, Name, ar, Price and Calories.
 * Description, picture and modifiers come through unchanged, and so would a field added here,
 * unless it is overridden there as well. The spread is shallow, so the picture object and the
 * modifiers array are shared with the model.
 */
export interface SeedDish {
  /**
   * Begins with the first word of the brand's slug, as in stack-onion-rings, which keeps dishes of
   * different brands apart. The big menu uses big-1 to big-2000 instead: its last dish has c = 39
   * and d = 49, so n = 39 * 50 + 49 = 1999 and the slug takes n + 1. A catalogue dish should stay
   * out of that range.
   */
  slug: string;
  /**
   * The English name. The big menu appends a running number to it, because it goes through the 55
   * dishes more than 36 times: index 0 gives Mixed Grill Platter No. 1, and index 55, where 55 %
   * 55 is 0 again, gives Mixed Grill Platter No. 56.
   */
  Name: string;
  /**
   * English prose for the dish. In the big menu it is copied as it stands, without a number, so
   * copies of one model share the same text. It also stands in for the Arabic description there
   * when the model has no `ar`.
   */
  Description: string;
  /**
   * A whole number for the dish as listed, from 5 for the V60 to 1150 for the Mixed Grill Platter.
   * Choices carry no calories of their own, so a larger size does not change it. The big menu adds
   * (n % 9) * 10, that is 0 to 80: index 3, Lamb Kabsa, goes from 980 to 1010.
   */
  Calories: number;
  /**
   * At most two decimals, since a halala is a hundredth of a riyal. The big menu adds (n % 7) *
   * 1.25 and rounds to two decimals: index 4, Chicken Mandi, becomes 42.75 + 5 = 47.75. Today's
   * prices are all multiples of 0.25, which a binary number holds exactly; a price such as 19.99
   * is not exact, and then the rounding is what keeps the sum equal to its two-decimal form, as
   * the test demands.
   */
  Price: number;
  /**
   * Required, because `picturePaths` and `pictures` read it without a check while the module
   * loads. Big menu dishes point at the same object as their model, so 2,000 dishes need no
   * picture beyond the 55 that the catalogue already names.
   */
  picture: SeedPicture;
  /**
   * An empty array, not a missing field, marks a dish without choices, such as Hummus, so readers
   * can loop without a null check. Put the choice that costs 0 first, as the existing lists do.
   * Big menu copies refer to the model's array itself, so changing it in place would change the
   * model too.
   */
  modifiers: SeedModifier[];
  /**
   * Both texts or neither: once the object is there, the type requires Name and Description
   * together. Without it the big menu falls back to English, so Hummus at index 5 would read
   * "Hummus رقم 6". The test accepts nothing but Arabic letters and spaces before the number of
   * the first dish, so that model, the Mixed Grill Platter, must have its Arabic name.
   */
  ar?: { Name: string; Description: string };
}

/**
 * A named group of dishes within one brand. It has no slug, so its name and its place in the brand
 * are all there is to tell it by. The big menu takes names and dishes from two separate flat
 * lists: its second category is called Rice Dishes 1 but holds indexes 50 to 99 and opens with San
 * Sebastian Cheesecake No. 51.
 */
export interface SeedCategory {
  /**
   * The 25 names in the catalogue all differ, across brands too. The big menu relies on that: it
   * adds the round to the name, so index 0 is Mixed Grills 1 and index 25 is Mixed Grills 2. Two
   * brands with an equally named category would give it two categories of the same name in one
   * round.
   */
  Name: string;
  /**
   * Kept in array order, which is also the order in which `picturePaths` and the big menu walk
   * through them. One dish is enough, as in Salads and Sweets, and an empty list would simply add
   * nothing to those walks. The catalogue as a whole needs at least one dish: with none, n % 0 is
   * NaN, the big menu finds no model and reading its Name throws.
   */
  dishes: SeedDish[];
  /**
   * Holds just a name, as a category has no other text. If it is missing, the big menu puts its
   * round number after the English name. The test reads the fortieth category in Arabic, which
   * comes from Hot Mezze, and fails if Latin letters appear there.
   */
  ar?: { Name: string };
}

/**
 * A place a brand delivers from. The brands have two or three each, 14 in all. The big menu takes
 * over the three of the first brand, because it spreads that brand and does not override
 * `branches`; the test expects its Locations not to be empty, so the first brand should keep at
 * least one.
 */
export interface SeedBranch {
  /**
   * A short label, usually a district or a road. The 14 names differ, which is why the Jeddah one
   * is called Al Shati Jeddah beside Al Shati in Dammam. That does not hold once the big menu is
   * added, since it brings Olaya, Tahlia and Al Faisaliyah under a second brand; look a branch up
   * by brand and name together.
   */
  Name: string;
  /**
   * A real street line in the order street, district, city, unlike the field of the same name on a
   * brand. Its last part equals `city` in all 14 branches, but nothing enforces this, so moving a
   * branch means changing both fields and the coordinates.
   */
  Address: string;
  /**
   * One of Riyadh, Jeddah, Dammam or Khobar in this data. The type is a plain string, so a
   * different spelling, such as Al Khobar for Khobar, would pass the compiler and count as another
   * city wherever the values are compared.
   */
  city: string;
  /**
   * Set for each branch, not for the brand: Ember & Oak asks 10 in Olaya, 7.5 in Tahlia and 12 in
   * Al Faisaliyah. The values run from 6.5 to 12.5 in steps of a half. It is separate from dish
   * prices, and the big menu's price variation leaves it alone.
   */
  DeliveryCharges: number;
  /**
   * Decimal degrees, positive to the north. The branches lie between 21.5497 and 26.4575. Four
   * decimals place a point to within about eleven metres, so dropping digits moves it visibly: two
   * decimals are good to about a kilometre.
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east, here from 39.1076 to 50.2193. Both coordinates are
   * plain numbers, so the compiler does not notice when they are swapped. The two ranges do not
   * overlap, which gives a quick check: in this data the longitude is the larger number of the
   * pair.
   */
  longitude: number;
  /**
   * Covers the label and the street line together. City has no Arabic counterpart in this type, so
   * `city` keeps its one English value whatever language the other two texts are in.
   */
  ar?: { Name: string; Address: string };
}

/**
 * A promotional strip belonging to a brand, 14 in all with two or three to a brand. Its wording
 * sits in text fields apart from the picture, and both can have an Arabic form: the texts through
 * `ar` here, the drawing through `ar` on its picture.
 */
export interface SeedBanner {
  /**
   * Starts with the first word of the brand's slug, as dish slugs do, and gives the picture its
   * file name: nonna-wood-fired goes with banners/nonna-wood-fired.png. The big menu does not
   * override `banners`, so it carries the first brand's two banners with their slugs unchanged.
   */
  slug: string;
  /**
   * Holds the short headline, such as Shake Season or Ramen Week, despite its name. The longer
   * supporting line is in `Name`. Both are strings, so filling them the usual way round compiles
   * and swaps the two lines.
   */
  Description: string;
  /**
   * Holds the supporting line under the headline: for the headline Ramen Week it is "Free extra
   * egg with every bowl". Amounts and offers in it are plain text. The 25 SAR for coffee with a
   * croissant is not worked out from any `Price`, so a price change does not reach it.
   */
  Name: string;
  /**
   * The one kind of picture whose Arabic twin `picturePaths` collects. With a twin the banner adds
   * two neighbouring entries, the English path and then the Arabic one; without it, one entry.
   * `pictures` keeps a single object per banner in either case.
   */
  picture: SeedPicture;
  /**
   * The translated headline and supporting line, with the same division of roles as the English
   * fields. Do not confuse it with `picture.ar`: this is an object with texts, that is a path to
   * another drawing, and either can be present without the other as far as the types go.
   */
  ar?: { Description: string; Name: string };
}

/**
 * The root of the seed data: a brand owns its branches, categories and banners, and nothing in it
 * refers to another brand. The records start in `englishBrands`, pass through `withArabic` and
 * leave as `brands`, from which the picture lists and the big menu are derived. `insertBrands`
 * accepts the same shape, which is why a generated brand can go into the database the same way as
 * a written one.
 */
export interface SeedBrand {
  /**
   * Identifies the brand in the database as well: `addBigMenu` looks for its slug in the brands
   * table and returns false when a row is there. No catalogue brand may therefore be called
   * big-menu-kitchen, or the large menu would never be added.
   */
  slug: string;
  /**
   * The display name, free to contain signs such as the ampersand in Qahwa & Crumb, which the slug
   * leaves out. The test counts brands by the exact name Big Menu Kitchen and expects one, so that
   * name is taken too.
   */
  Name: string;
  /**
   * Holds a tagline, for example "Smash burgers, fries and shakes", not a place. The street
   * addresses are on the branches. The big menu follows the same use and puts a line about its
   * 2,000 dishes here.
   */
  Address: string;
  /**
   * A free English phrase, written as it would stand in the middle of a sentence: grills and
   * burgers in lower case, Italian and Lebanese with a capital. It has no field in `ar`, so it
   * exists in English only. The big menu sets it to everything.
   */
  cuisine: string;
  /**
   * The first picture of its brand in both derived lists. The big menu does not override it and so
   * shows the first brand's logo; `picturePaths` need not know about that brand, since its
   * pictures are all in the catalogue already.
   */
  logo: SeedPicture;
  /**
   * Comes right after the logo in both derived lists and before the dishes. Like the logo it is
   * required, since both lists read it without a check: a brand without a cover would stop the
   * module from loading in `picturePaths` with a TypeError on `path`.
   */
  cover: SeedPicture;
  /**
   * Not read by the picture lists, as branches have no pictures. `bigMenuBrand` passes the first
   * brand's array on by reference, so editing a branch of the generated brand in place would also
   * edit the one in the catalogue.
   */
  branches: SeedBranch[];
  /**
   * Decides the order of the dish pictures and of the big menu. There the categories of all brands
   * are joined in brand order: the first brand fills places 0 to 3, the second 4 to 7, and so on
   * to 24. Inserting one early shifts the names of all generated categories after it.
   */
  categories: SeedCategory[];
  /**
   * Walked last in both picture lists, after the dishes. An empty array is fine for them and adds
   * nothing; a missing one would fail on flatMap, which is why the field is required even though a
   * brand may have no promotions.
   */
  banners: SeedBanner[];
  /**
   * The Arabic name and tagline. The big menu writes its own pair by hand and has to: it spreads
   * the first brand, so without that override the Arabic reader would see the grill's name and
   * tagline above the generated menu.
   */
  ar?: { Name: string; Address: string };
}

/**
 * Builds the common two-size list: `sizes(7)` gives Regular at 0 and Large at 7, where the
 * argument is the supplement and not the price of the large dish. Fattoush at 18.5 thus costs 25.5
 * in large. Each call makes a new array with new objects, so dishes never share one by accident.
 * It must stand above `englishBrands`: that list calls it while the module loads, and a const used
 * before its line throws a ReferenceError.
 */
const sizes = (large: number): SeedModifier[] => [
  { Name: 'Regular', Price: 0 },
  { Name: 'Large', Price: large },
];

/**
 * The catalogue in English only, with no `ar` on any record. It is not exported, so other modules
 * get at the data through `brands`. Order matters here: the first brand lends the big menu its
 * logo, cover, branches and banners, and dishes are picked from the joined list by n % 55. Adding
 * or moving a dish changes which model a generated number falls on, but a big menu already stored
 * stays as it is, because `addBigMenu` does not rewrite it.
 */
const englishBrands: SeedBrand[] = [
  {
    slug: 'ember-oak',
    Name: 'Ember & Oak Grill',
    Address: 'Charcoal grills and mixed platters',
    cuisine: 'grills',
    logo: {
      path: 'brands/ember-oak-logo.png',
      art: 'Round logo: a stylised orange flame rising from a small oak leaf, dark brown ring, no text',
    },
    cover: {
      path: 'brands/ember-oak-cover.png',
      art: 'Wide shot of skewers of lamb and chicken over glowing charcoal, smoke, warm evening light',
    },
    branches: [
      {
        Name: 'Olaya',
        Address: 'Olaya Street, Al Olaya, Riyadh',
        city: 'Riyadh',
        DeliveryCharges: 10,
        latitude: 24.6907,
        longitude: 46.6851,
      },
      {
        Name: 'Tahlia',
        Address: 'Prince Mohammed bin Abdulaziz Road, Al Andalus, Jeddah',
        city: 'Jeddah',
        DeliveryCharges: 7.5,
        latitude: 21.5497,
        longitude: 39.1578,
      },
      {
        Name: 'Al Faisaliyah',
        Address: 'King Saud Street, Al Faisaliyah, Dammam',
        city: 'Dammam',
        DeliveryCharges: 12,
        latitude: 26.4123,
        longitude: 50.0781,
      },
    ],
    categories: [
      {
        Name: 'Mixed Grills',
        dishes: [
          {
            slug: 'ember-mixed-grill-platter',
            Name: 'Mixed Grill Platter',
            Description:
              'Lamb kofta, chicken shish tawook and lamb tikka off the charcoal, with grilled tomato, onion and warm Arabic bread.',
            Calories: 1150,
            Price: 89,
            picture: {
              path: 'dishes/ember-mixed-grill-platter.png',
              art: 'Large oval platter of kofta, chicken cubes and lamb cubes, charred tomatoes and flatbread',
            },
            modifiers: [
              { Name: 'For one', Price: 0 },
              { Name: 'For two', Price: 65 },
              { Name: 'Family (four)', Price: 150 },
            ],
          },
          {
            slug: 'ember-lamb-chops',
            Name: 'Lamb Chops',
            Description:
              'Six tender chops marinated in garlic, rosemary and sumac, grilled pink and finished with lemon.',
            Calories: 820,
            Price: 72.5,
            picture: {
              path: 'dishes/ember-lamb-chops.png',
              art: 'Six grilled lamb chops fanned on a dark board with lemon wedge and rosemary sprig',
            },
            modifiers: [
              { Name: 'Medium', Price: 0 },
              { Name: 'Well done', Price: 0 },
              { Name: 'With grilled vegetables', Price: 9.5 },
            ],
          },
          {
            slug: 'ember-shish-tawook',
            Name: 'Shish Tawook',
            Description:
              'Yoghurt and saffron chicken skewers, charred at the edges, served with garlic toum and pickles.',
            Calories: 640,
            Price: 38,
            picture: {
              path: 'dishes/ember-shish-tawook.png',
              art: 'Two golden chicken skewers on rice with a small bowl of white garlic sauce and pink pickles',
            },
            modifiers: [
              { Name: 'With rice', Price: 0 },
              { Name: 'With fries', Price: 0 },
              { Name: 'Extra skewer', Price: 14 },
            ],
          },
        ],
      },
      {
        Name: 'Rice Dishes',
        dishes: [
          {
            slug: 'ember-lamb-kabsa',
            Name: 'Lamb Kabsa',
            Description:
              'Slow-cooked lamb on long-grain rice spiced with cardamom, cloves and black lime, topped with toasted almonds.',
            Calories: 980,
            Price: 55,
            picture: {
              path: 'dishes/ember-lamb-kabsa.png',
              art: 'Round tray of orange spiced rice with a lamb shank, raisins and almonds on top',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Large', Price: 18 },
              { Name: 'Extra almonds', Price: 4.5 },
            ],
          },
          {
            slug: 'ember-chicken-mandi',
            Name: 'Chicken Mandi',
            Description:
              'Half a chicken smoked over charcoal and laid on fragrant mandi rice, with a spicy tomato dakkous.',
            Calories: 870,
            Price: 42.75,
            picture: {
              path: 'dishes/ember-chicken-mandi.png',
              art: 'Half roast chicken with crisp skin on yellow rice, a small dish of red tomato sauce beside it',
            },
            modifiers: [
              { Name: 'Half chicken', Price: 0 },
              { Name: 'Whole chicken', Price: 28 },
            ],
          },
        ],
      },
      {
        Name: 'Cold Mezze',
        dishes: [
          {
            slug: 'ember-hummus',
            Name: 'Hummus',
            Description: 'Silky chickpea purée with tahini, lemon and a pool of olive oil.',
            Calories: 310,
            Price: 14,
            picture: {
              path: 'dishes/ember-hummus.png',
              art: 'Shallow bowl of creamy hummus swirled with olive oil, paprika and whole chickpeas',
            },
            modifiers: [],
          },
          {
            slug: 'ember-fattoush',
            Name: 'Fattoush',
            Description:
              'Crunchy lettuce, cucumber, radish and tomato with toasted bread and a pomegranate molasses dressing.',
            Calories: 240,
            Price: 18.5,
            picture: {
              path: 'dishes/ember-fattoush.png',
              art: 'Bright green salad with red tomato, radish slices and golden bread crisps, sumac on top',
            },
            modifiers: sizes(7),
          },
        ],
      },
      {
        Name: 'Drinks',
        dishes: [
          {
            slug: 'ember-fresh-lemon-mint',
            Name: 'Fresh Lemon Mint',
            Description: 'Freshly squeezed lemons blended with mint leaves and crushed ice.',
            Calories: 140,
            Price: 12,
            picture: {
              path: 'dishes/ember-fresh-lemon-mint.png',
              art: 'Tall glass of pale green frozen lemonade with mint leaves and a lemon slice',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Large', Price: 5 },
              { Name: 'No sugar', Price: 0 },
            ],
          },
          {
            slug: 'ember-laban',
            Name: 'Cold Laban',
            Description: 'Chilled salted yoghurt drink, the classic partner for grills.',
            Calories: 110,
            Price: 6.5,
            picture: {
              path: 'dishes/ember-laban.png',
              art: 'Frosted glass of white yoghurt drink beside a small bottle, droplets on the glass',
            },
            modifiers: [],
          },
        ],
      },
    ],
    banners: [
      {
        slug: 'ember-family-feast',
        Description: 'Family Feast Fridays',
        Name: 'A platter for four with free dessert',
        picture: {
          path: 'banners/ember-family-feast.png',
          art: 'Long table seen from above with grill platters, rice trays and salads shared by many hands',
        },
      },
      {
        slug: 'ember-charcoal',
        Description: 'Real Charcoal, Real Flavour',
        Name: 'Grilled to order in every branch',
        picture: {
          path: 'banners/ember-charcoal.png',
          art: 'Close-up of glowing charcoal with skewers and rising sparks on a dark background',
        },
      },
    ],
  },
  {
    slug: 'stack-house',
    Name: 'Stack House Burgers',
    Address: 'Smash burgers, fries and shakes',
    cuisine: 'burgers',
    logo: {
      path: 'brands/stack-house-logo.png',
      art: 'Round logo: a tall three-patty burger drawn in bold black line on mustard yellow, no text',
    },
    cover: {
      path: 'brands/stack-house-cover.png',
      art: 'Juicy double cheeseburger with melting cheese on a wooden board, fries spilling out, diner light',
    },
    branches: [
      {
        Name: 'Al Nakheel',
        Address: 'Imam Saud Road, Al Nakheel, Riyadh',
        city: 'Riyadh',
        DeliveryCharges: 9,
        latitude: 24.7433,
        longitude: 46.6583,
      },
      {
        Name: 'Corniche',
        Address: 'Prince Turkey Street, Al Yarmouk, Khobar',
        city: 'Khobar',
        DeliveryCharges: 8.5,
        latitude: 26.2947,
        longitude: 50.2193,
      },
    ],
    categories: [
      {
        Name: 'Beef Burgers',
        dishes: [
          {
            slug: 'stack-classic-smash',
            Name: 'Classic Smash',
            Description:
              'Two smashed beef patties with crisp edges, American cheese, pickles, onion and house sauce in a toasted potato bun.',
            Calories: 780,
            Price: 32,
            picture: {
              path: 'dishes/stack-classic-smash.png',
              art: 'Double smash burger with dripping yellow cheese and pickles in a glossy bun',
            },
            modifiers: [
              { Name: 'Single patty', Price: 0 },
              { Name: 'Double patty', Price: 9 },
              { Name: 'Extra cheese', Price: 4.5 },
            ],
          },
          {
            slug: 'stack-smoky-bbq',
            Name: 'Smoky BBQ Stack',
            Description:
              'Beef patty, beef bacon, crispy onion rings, cheddar and smoky barbecue sauce.',
            Calories: 920,
            Price: 38.5,
            picture: {
              path: 'dishes/stack-smoky-bbq.png',
              art: 'Tall burger with onion rings and dark barbecue sauce running down the side',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Double', Price: 11 },
              { Name: 'Add jalapeños', Price: 3 },
            ],
          },
          {
            slug: 'stack-mushroom-swiss',
            Name: 'Mushroom Swiss',
            Description: 'Beef patty topped with sautéed mushrooms, Swiss cheese and truffle mayo.',
            Calories: 840,
            Price: 36,
            picture: {
              path: 'dishes/stack-mushroom-swiss.png',
              art: 'Burger with a heap of glossy brown mushrooms and melted pale Swiss cheese',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Double', Price: 11 },
            ],
          },
        ],
      },
      {
        Name: 'Chicken',
        dishes: [
          {
            slug: 'stack-crispy-chicken',
            Name: 'Crispy Chicken Burger',
            Description: 'Buttermilk fried chicken thigh, slaw and spicy honey in a brioche bun.',
            Calories: 710,
            Price: 29.75,
            picture: {
              path: 'dishes/stack-crispy-chicken.png',
              art: 'Crunchy golden fried chicken burger with purple slaw and honey drizzle',
            },
            modifiers: [
              { Name: 'Mild', Price: 0 },
              { Name: 'Hot', Price: 0 },
              { Name: 'Extra hot', Price: 0 },
              { Name: 'Add cheese', Price: 4.5 },
            ],
          },
          {
            slug: 'stack-chicken-tenders',
            Name: 'Chicken Tenders',
            Description: 'Hand-breaded chicken strips with your choice of dip.',
            Calories: 560,
            Price: 24,
            picture: {
              path: 'dishes/stack-chicken-tenders.png',
              art: 'Five golden chicken strips in a paper-lined basket with a small pot of dip',
            },
            modifiers: [
              { Name: 'Honey mustard', Price: 0 },
              { Name: 'Ranch', Price: 0 },
              { Name: 'Buffalo', Price: 0 },
            ],
          },
        ],
      },
      {
        Name: 'Sides',
        dishes: [
          {
            slug: 'stack-loaded-fries',
            Name: 'Loaded Fries',
            Description: 'Skin-on fries under cheese sauce, crispy beef bits and spring onion.',
            Calories: 650,
            Price: 19.5,
            picture: {
              path: 'dishes/stack-loaded-fries.png',
              art: 'Tray of fries covered in orange cheese sauce, beef crumbs and green onion',
            },
            modifiers: sizes(6),
          },
          {
            slug: 'stack-onion-rings',
            Name: 'Onion Rings',
            Description: 'Thick beer-free batter, fried golden and served with smoky mayo.',
            Calories: 430,
            Price: 14,
            picture: {
              path: 'dishes/stack-onion-rings.png',
              art: 'Stack of thick golden onion rings on a skewer with a pot of sauce',
            },
            modifiers: [],
          },
        ],
      },
      {
        Name: 'Shakes',
        dishes: [
          {
            slug: 'stack-vanilla-shake',
            Name: 'Vanilla Bean Shake',
            Description: 'Thick vanilla ice-cream shake with whipped cream.',
            Calories: 520,
            Price: 18,
            picture: {
              path: 'dishes/stack-vanilla-shake.png',
              art: 'Tall milkshake glass with whipped cream and a cherry, striped straw',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Large', Price: 6 },
              { Name: 'Add Lotus crumble', Price: 4 },
            ],
          },
          {
            slug: 'stack-chocolate-shake',
            Name: 'Double Chocolate Shake',
            Description: 'Dark chocolate ice cream blended with brownie pieces.',
            Calories: 640,
            Price: 19.5,
            picture: {
              path: 'dishes/stack-chocolate-shake.png',
              art: 'Chocolate milkshake with brownie chunks and chocolate sauce dripping down the glass',
            },
            modifiers: sizes(6),
          },
        ],
      },
    ],
    banners: [
      {
        slug: 'stack-double-down',
        Description: 'Double Up for 9 SAR',
        Name: 'Add a second patty to any burger',
        picture: {
          path: 'banners/stack-double-down.png',
          art: 'Two burger patties sizzling on a flat griddle with cheese slices melting',
        },
      },
      {
        slug: 'stack-shake-season',
        Description: 'Shake Season',
        Name: 'New flavours every month',
        picture: {
          path: 'banners/stack-shake-season.png',
          art: 'Three colourful milkshakes in a row, pastel background',
        },
      },
      {
        slug: 'stack-late-night',
        Description: 'Open Till 2 AM',
        Name: 'Late cravings, sorted',
        picture: {
          path: 'banners/stack-late-night.png',
          art: 'Burger and fries under neon light at night, blue and pink glow',
        },
      },
    ],
  },
  {
    slug: 'nonna-luce',
    Name: 'Nonna Luce',
    Address: 'Wood-fired pizza and fresh pasta',
    cuisine: 'Italian',
    logo: {
      path: 'brands/nonna-luce-logo.png',
      art: 'Round logo: a basil sprig over a small pizza peel, cream and tomato red, no text',
    },
    cover: {
      path: 'brands/nonna-luce-cover.png',
      art: 'Wood-fired oven with a blistered margherita pizza on a peel, flour dusted counter',
    },
    branches: [
      {
        Name: 'Al Rawdah',
        Address: 'Prince Sultan Road, Al Rawdah, Jeddah',
        city: 'Jeddah',
        DeliveryCharges: 11.5,
        latitude: 21.5615,
        longitude: 39.1555,
      },
      {
        Name: 'Hittin',
        Address: 'Prince Turki bin Abdulaziz Road, Hittin, Riyadh',
        city: 'Riyadh',
        DeliveryCharges: 10,
        latitude: 24.7621,
        longitude: 46.6042,
      },
    ],
    categories: [
      {
        Name: 'Pizza',
        dishes: [
          {
            slug: 'nonna-margherita',
            Name: 'Margherita',
            Description:
              'San Marzano tomato, fior di latte, fresh basil and olive oil on a slow-proved, wood-fired crust.',
            Calories: 850,
            Price: 42,
            picture: {
              path: 'dishes/nonna-margherita.png',
              art: 'Round pizza with leopard-spotted crust, white mozzarella pools and green basil leaves',
            },
            modifiers: [
              { Name: 'Medium', Price: 0 },
              { Name: 'Large', Price: 12 },
              { Name: 'Extra cheese', Price: 4.5 },
            ],
          },
          {
            slug: 'nonna-funghi-tartufo',
            Name: 'Funghi e Tartufo',
            Description: 'White pizza with wild mushrooms, mozzarella, truffle cream and thyme.',
            Calories: 920,
            Price: 58.5,
            picture: {
              path: 'dishes/nonna-funghi-tartufo.png',
              art: 'White-based pizza topped with sliced mushrooms and thyme, seen from above',
            },
            modifiers: [
              { Name: 'Medium', Price: 0 },
              { Name: 'Large', Price: 14 },
            ],
          },
          {
            slug: 'nonna-diavola',
            Name: 'Diavola',
            Description: 'Spicy beef pepperoni, chilli honey and mozzarella.',
            Calories: 960,
            Price: 49,
            picture: {
              path: 'dishes/nonna-diavola.png',
              art: 'Pizza covered in curled red pepperoni cups with a drizzle of chilli honey',
            },
            modifiers: [
              { Name: 'Medium', Price: 0 },
              { Name: 'Large', Price: 12 },
              { Name: 'Extra pepperoni', Price: 6 },
            ],
          },
        ],
      },
      {
        Name: 'Pasta',
        dishes: [
          {
            slug: 'nonna-fettuccine-alfredo',
            Name: 'Fettuccine Alfredo',
            Description: 'Fresh egg fettuccine in a parmesan cream sauce with black pepper.',
            Calories: 890,
            Price: 46.75,
            picture: {
              path: 'dishes/nonna-fettuccine-alfredo.png',
              art: 'Twirl of creamy fettuccine in a white bowl with grated parmesan and pepper',
            },
            modifiers: [
              { Name: 'Plain', Price: 0 },
              { Name: 'With grilled chicken', Price: 12 },
              { Name: 'With shrimp', Price: 18 },
            ],
          },
          {
            slug: 'nonna-penne-arrabbiata',
            Name: 'Penne Arrabbiata',
            Description: 'Penne in a fiery tomato and garlic sauce with parsley.',
            Calories: 640,
            Price: 36,
            picture: {
              path: 'dishes/nonna-penne-arrabbiata.png',
              art: 'Bowl of penne in bright red tomato sauce with chilli flakes and parsley',
            },
            modifiers: sizes(8),
          },
          {
            slug: 'nonna-lasagna',
            Name: 'Beef Lasagna',
            Description: 'Layers of fresh pasta, slow beef ragù, béchamel and baked mozzarella.',
            Calories: 980,
            Price: 52,
            picture: {
              path: 'dishes/nonna-lasagna.png',
              art: 'Thick square of lasagna with visible layers and bubbling browned cheese on top',
            },
            modifiers: [],
          },
        ],
      },
      {
        Name: 'Starters',
        dishes: [
          {
            slug: 'nonna-burrata',
            Name: 'Burrata Caprese',
            Description: 'Creamy burrata with heirloom tomatoes, basil oil and balsamic.',
            Calories: 420,
            Price: 44,
            picture: {
              path: 'dishes/nonna-burrata.png',
              art: 'Whole burrata split open on sliced red and yellow tomatoes with basil oil',
            },
            modifiers: [],
          },
          {
            slug: 'nonna-garlic-bread',
            Name: 'Garlic Focaccia',
            Description: 'Warm rosemary focaccia brushed with garlic butter.',
            Calories: 380,
            Price: 16.5,
            picture: {
              path: 'dishes/nonna-garlic-bread.png',
              art: 'Golden dimpled focaccia squares glistening with garlic butter and rosemary',
            },
            modifiers: [
              { Name: 'Plain', Price: 0 },
              { Name: 'With mozzarella', Price: 5 },
            ],
          },
        ],
      },
      {
        Name: 'Dolci',
        dishes: [
          {
            slug: 'nonna-tiramisu',
            Name: 'Tiramisu',
            Description: 'Espresso-soaked savoiardi, mascarpone cream and cocoa.',
            Calories: 460,
            Price: 27,
            picture: {
              path: 'dishes/nonna-tiramisu.png',
              art: 'Square slice of tiramisu dusted with cocoa on a small plate with a coffee bean',
            },
            modifiers: [],
          },
          {
            slug: 'nonna-panna-cotta',
            Name: 'Pistachio Panna Cotta',
            Description: 'Silky vanilla panna cotta with a pistachio crumb and berry coulis.',
            Calories: 390,
            Price: 23.5,
            picture: {
              path: 'dishes/nonna-panna-cotta.png',
              art: 'Wobbly white panna cotta with green pistachio crumbs and red berry sauce',
            },
            modifiers: [
              { Name: 'Berry coulis', Price: 0 },
              { Name: 'Salted caramel', Price: 0 },
              { Name: 'Extra pistachio', Price: 3.5 },
            ],
          },
        ],
      },
    ],
    banners: [
      {
        slug: 'nonna-wood-fired',
        Description: 'Baked at 450 Degrees',
        Name: 'Ninety seconds in our wood-fired oven',
        picture: {
          path: 'banners/nonna-wood-fired.png',
          art: 'Flames inside a brick pizza oven with a pizza baking, orange glow',
        },
      },
      {
        slug: 'nonna-fresh-pasta',
        Description: 'Pasta Made Every Morning',
        Name: 'Rolled and cut by hand',
        picture: {
          path: 'banners/nonna-fresh-pasta.png',
          art: 'Hands cutting fresh pasta sheets on a floured wooden table',
        },
      },
    ],
  },
  {
    slug: 'cedar-lane',
    Name: 'Cedar Lane',
    Address: 'Lebanese mezze, manakish and shawarma',
    cuisine: 'Lebanese',
    logo: {
      path: 'brands/cedar-lane-logo.png',
      art: 'Round logo: a green cedar tree inside a thin red circle on white, no text',
    },
    cover: {
      path: 'brands/cedar-lane-cover.png',
      art: 'Spread of mezze bowls, shawarma wraps and fresh herbs on a marble table',
    },
    branches: [
      {
        Name: 'Al Malqa',
        Address: 'Anas Ibn Malik Road, Al Malqa, Riyadh',
        city: 'Riyadh',
        DeliveryCharges: 8,
        latitude: 24.8102,
        longitude: 46.6189,
      },
      {
        Name: 'Al Zahra',
        Address: 'Sari Street, Al Zahra, Jeddah',
        city: 'Jeddah',
        DeliveryCharges: 9.5,
        latitude: 21.5869,
        longitude: 39.1427,
      },
      {
        Name: 'Al Khobar Corniche',
        Address: 'Corniche Road, Al Khobar Al Shamalia, Khobar',
        city: 'Khobar',
        DeliveryCharges: 7.5,
        latitude: 26.3014,
        longitude: 50.2183,
      },
    ],
    categories: [
      {
        Name: 'Shawarma',
        dishes: [
          {
            slug: 'cedar-chicken-shawarma',
            Name: 'Chicken Shawarma Wrap',
            Description:
              'Marinated chicken shaved from the spit, garlic toum, pickles and fries rolled in thin saj bread.',
            Calories: 590,
            Price: 17,
            picture: {
              path: 'dishes/cedar-chicken-shawarma.png',
              art: 'Shawarma wrap cut in half showing chicken, pickles and fries, wrapped in paper',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Large', Price: 6 },
              { Name: 'Make it a meal', Price: 9.5 },
            ],
          },
          {
            slug: 'cedar-beef-shawarma',
            Name: 'Beef Shawarma Plate',
            Description: 'Beef shawarma over rice with tahini, onion-parsley salad and bread.',
            Calories: 780,
            Price: 34.5,
            picture: {
              path: 'dishes/cedar-beef-shawarma.png',
              art: 'Plate of sliced beef shawarma with tahini drizzle, parsley onion salad and pita',
            },
            modifiers: [
              { Name: 'With rice', Price: 0 },
              { Name: 'With fries', Price: 0 },
              { Name: 'Extra meat', Price: 12 },
            ],
          },
        ],
      },
      {
        Name: 'Manakish',
        dishes: [
          {
            slug: 'cedar-zaatar-manousheh',
            Name: "Za'atar Manousheh",
            Description: 'Oven-baked flatbread with wild thyme, sesame and olive oil.',
            Calories: 480,
            Price: 9,
            picture: {
              path: 'dishes/cedar-zaatar-manousheh.png',
              art: "Round flatbread covered in green za'atar, with tomato, mint and olives beside it",
            },
            modifiers: [
              { Name: 'Plain', Price: 0 },
              { Name: 'Half cheese', Price: 3 },
              { Name: 'With vegetables', Price: 2.5 },
            ],
          },
          {
            slug: 'cedar-cheese-manousheh',
            Name: 'Akkawi Cheese Manousheh',
            Description: 'Stretchy akkawi and mozzarella baked golden on fresh dough.',
            Calories: 620,
            Price: 14.25,
            picture: {
              path: 'dishes/cedar-cheese-manousheh.png',
              art: 'Flatbread with bubbling golden white cheese, folded edge showing a cheese pull',
            },
            modifiers: [
              { Name: 'Plain', Price: 0 },
              { Name: 'With sujuk', Price: 5 },
              { Name: 'With egg', Price: 3 },
            ],
          },
        ],
      },
      {
        Name: 'Hot Mezze',
        dishes: [
          {
            slug: 'cedar-falafel',
            Name: 'Falafel',
            Description: 'Six crisp chickpea and herb falafel with tahini sauce.',
            Calories: 410,
            Price: 15,
            picture: {
              path: 'dishes/cedar-falafel.png',
              art: 'Six round falafel, one broken open showing green inside, with tahini and radishes',
            },
            modifiers: [],
          },
          {
            slug: 'cedar-kibbeh',
            Name: 'Fried Kibbeh',
            Description: 'Bulgur shells stuffed with spiced minced meat and pine nuts.',
            Calories: 470,
            Price: 22,
            picture: {
              path: 'dishes/cedar-kibbeh.png',
              art: 'Torpedo-shaped brown kibbeh on a plate with a lemon wedge and yoghurt',
            },
            modifiers: [
              { Name: 'Four pieces', Price: 0 },
              { Name: 'Eight pieces', Price: 18 },
            ],
          },
          {
            slug: 'cedar-batata-harra',
            Name: 'Batata Harra',
            Description: 'Crisp potato cubes tossed with chilli, garlic and coriander.',
            Calories: 360,
            Price: 13.5,
            picture: {
              path: 'dishes/cedar-batata-harra.png',
              art: 'Bowl of red-spiced potato cubes with chopped coriander',
            },
            modifiers: sizes(5),
          },
        ],
      },
      {
        Name: 'Salads',
        dishes: [
          {
            slug: 'cedar-tabbouleh',
            Name: 'Tabbouleh',
            Description:
              'Finely chopped parsley, tomato, mint and bulgur with lemon and olive oil.',
            Calories: 180,
            Price: 16,
            picture: {
              path: 'dishes/cedar-tabbouleh.png',
              art: 'Bright green parsley salad with diced tomato in a bowl, lettuce leaves on the side',
            },
            modifiers: sizes(6),
          },
        ],
      },
      {
        Name: 'Sweets',
        dishes: [
          {
            slug: 'cedar-knafeh',
            Name: 'Knafeh Nabulsieh',
            Description: 'Warm sweet cheese under golden semolina, soaked in orange blossom syrup.',
            Calories: 540,
            Price: 21,
            picture: {
              path: 'dishes/cedar-knafeh.png',
              art: 'Round tray of orange knafeh with crushed pistachios, a slice lifted with cheese pull',
            },
            modifiers: [
              { Name: 'Single', Price: 0 },
              { Name: 'To share', Price: 16 },
              { Name: 'Extra pistachio', Price: 4.5 },
            ],
          },
        ],
      },
    ],
    banners: [
      {
        slug: 'cedar-mezze-night',
        Description: 'Mezze for the Whole Table',
        Name: 'Ten small plates, one price',
        picture: {
          path: 'banners/cedar-mezze-night.png',
          art: 'Overhead view of many small mezze dishes, hummus, tabbouleh, falafel, on a long table',
        },
      },
      {
        slug: 'cedar-breakfast',
        Description: 'Manakish Breakfast',
        Name: 'Fresh from the oven from 7 AM',
        picture: {
          path: 'banners/cedar-breakfast.png',
          art: 'Flatbreads coming out of a stone oven in the morning light, tea glasses beside',
        },
      },
    ],
  },
  {
    slug: 'bamboo-lantern',
    Name: 'Bamboo Lantern',
    Address: 'Pan-Asian noodles, sushi and bowls',
    cuisine: 'Asian',
    logo: {
      path: 'brands/bamboo-lantern-logo.png',
      art: 'Round logo: a red paper lantern hanging from a green bamboo stem, no text',
    },
    cover: {
      path: 'brands/bamboo-lantern-cover.png',
      art: 'Steaming noodle bowl with chopsticks, sushi platter and red lanterns blurred behind',
    },
    branches: [
      {
        Name: 'King Fahd Road',
        Address: 'King Fahd Road, Al Muruj, Riyadh',
        city: 'Riyadh',
        DeliveryCharges: 12.5,
        latitude: 24.7466,
        longitude: 46.6566,
      },
      {
        Name: 'Al Shati',
        Address: 'King Abdulaziz Road, Al Shati, Dammam',
        city: 'Dammam',
        DeliveryCharges: 10,
        latitude: 26.4575,
        longitude: 50.1033,
      },
    ],
    categories: [
      {
        Name: 'Noodles',
        dishes: [
          {
            slug: 'bamboo-chicken-ramen',
            Name: 'Chicken Ramen',
            Description:
              'Rich chicken broth, wheat noodles, soy-marinated egg, spring onion and nori.',
            Calories: 690,
            Price: 44,
            picture: {
              path: 'dishes/bamboo-chicken-ramen.png',
              art: 'Deep bowl of ramen with sliced chicken, halved egg with orange yolk, nori sheet',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Spicy', Price: 0 },
              { Name: 'Extra egg', Price: 4 },
            ],
          },
          {
            slug: 'bamboo-beef-pad-thai',
            Name: 'Beef Pad Thai',
            Description: 'Rice noodles wok-tossed with beef, tamarind, bean sprouts and peanuts.',
            Calories: 760,
            Price: 47.5,
            picture: {
              path: 'dishes/bamboo-beef-pad-thai.png',
              art: 'Plate of glossy pad thai noodles with beef strips, crushed peanuts and lime',
            },
            modifiers: [
              { Name: 'Beef', Price: 0 },
              { Name: 'Chicken', Price: 0 },
              { Name: 'Shrimp', Price: 8 },
            ],
          },
        ],
      },
      {
        Name: 'Sushi',
        dishes: [
          {
            slug: 'bamboo-salmon-maki',
            Name: 'Salmon Avocado Maki',
            Description: 'Eight pieces of salmon and avocado rolled in seasoned rice and nori.',
            Calories: 380,
            Price: 39,
            picture: {
              path: 'dishes/bamboo-salmon-maki.png',
              art: 'Eight neat maki rolls showing pink salmon and green avocado, soy sauce dish',
            },
            modifiers: [
              { Name: 'Eight pieces', Price: 0 },
              { Name: 'Sixteen pieces', Price: 34 },
            ],
          },
          {
            slug: 'bamboo-crunchy-shrimp-roll',
            Name: 'Crunchy Shrimp Roll',
            Description: 'Tempura shrimp, cucumber and spicy mayo, topped with crispy flakes.',
            Calories: 450,
            Price: 42.25,
            picture: {
              path: 'dishes/bamboo-crunchy-shrimp-roll.png',
              art: 'Long sushi roll topped with orange spicy mayo and golden tempura crumbs',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Extra spicy mayo', Price: 2 },
              { Name: 'Add eel sauce', Price: 2 },
            ],
          },
        ],
      },
      {
        Name: 'Bowls',
        dishes: [
          {
            slug: 'bamboo-teriyaki-bowl',
            Name: 'Chicken Teriyaki Bowl',
            Description: 'Grilled chicken glazed in teriyaki over steamed rice with sesame greens.',
            Calories: 720,
            Price: 38,
            picture: {
              path: 'dishes/bamboo-teriyaki-bowl.png',
              art: 'Bowl of white rice topped with glossy teriyaki chicken slices, broccoli and sesame',
            },
            modifiers: [
              { Name: 'White rice', Price: 0 },
              { Name: 'Egg fried rice', Price: 5 },
              { Name: 'Noodles', Price: 5 },
            ],
          },
          {
            slug: 'bamboo-kung-pao',
            Name: 'Kung Pao Chicken',
            Description: 'Wok-fried chicken with peanuts, dried chillies and Sichuan pepper.',
            Calories: 680,
            Price: 41,
            picture: {
              path: 'dishes/bamboo-kung-pao.png',
              art: 'Dark wok-fried chicken pieces with red chillies and peanuts in a black bowl',
            },
            modifiers: [],
          },
        ],
      },
      {
        Name: 'Small Plates',
        dishes: [
          {
            slug: 'bamboo-gyoza',
            Name: 'Chicken Gyoza',
            Description: 'Pan-fried dumplings with a crisp base and a soy-vinegar dip.',
            Calories: 330,
            Price: 24.5,
            picture: {
              path: 'dishes/bamboo-gyoza.png',
              art: 'Six pan-fried dumplings with browned bottoms on a slate, dipping sauce',
            },
            modifiers: [
              { Name: 'Six pieces', Price: 0 },
              { Name: 'Ten pieces', Price: 14 },
            ],
          },
          {
            slug: 'bamboo-edamame',
            Name: 'Salted Edamame',
            Description: 'Steamed soy beans with sea salt flakes.',
            Calories: 190,
            Price: 15,
            picture: {
              path: 'dishes/bamboo-edamame.png',
              art: 'Small bowl of bright green edamame pods sprinkled with salt flakes',
            },
            modifiers: [
              { Name: 'Sea salt', Price: 0 },
              { Name: 'Chilli garlic', Price: 2.5 },
            ],
          },
        ],
      },
    ],
    banners: [
      {
        slug: 'bamboo-ramen-week',
        Description: 'Ramen Week',
        Name: 'Free extra egg with every bowl',
        picture: {
          path: 'banners/bamboo-ramen-week.png',
          art: 'Row of three steaming ramen bowls with chopsticks, dark wooden counter',
        },
      },
      {
        slug: 'bamboo-sushi-platter',
        Description: 'Sushi Boats to Share',
        Name: 'Forty pieces for your gathering',
        picture: {
          path: 'banners/bamboo-sushi-platter.png',
          art: 'Wooden sushi boat loaded with colourful rolls and nigiri',
        },
      },
    ],
  },
  {
    slug: 'qahwa-crumb',
    Name: 'Qahwa & Crumb',
    Address: 'Specialty coffee, pastries and desserts',
    cuisine: 'coffee and desserts',
    logo: {
      path: 'brands/qahwa-crumb-logo.png',
      art: 'Round logo: a brass dallah coffee pot beside a croissant, cream on teal, no text',
    },
    cover: {
      path: 'brands/qahwa-crumb-cover.png',
      art: 'Latte with leaf art, a cinnamon roll and dates on a sunny café table',
    },
    branches: [
      {
        Name: 'Diplomatic Quarter',
        Address: 'Abdullah bin Hudhafah Al Sahmi Street, Diplomatic Quarter, Riyadh',
        city: 'Riyadh',
        DeliveryCharges: 6.5,
        latitude: 24.6836,
        longitude: 46.6236,
      },
      {
        Name: 'Al Shati Jeddah',
        Address: 'North Corniche Road, Al Shati, Jeddah',
        city: 'Jeddah',
        DeliveryCharges: 7,
        latitude: 21.6017,
        longitude: 39.1076,
      },
    ],
    categories: [
      {
        Name: 'Coffee',
        dishes: [
          {
            slug: 'qahwa-saudi-coffee',
            Name: 'Saudi Coffee',
            Description: 'Light-roast coffee brewed with cardamom and saffron, served with dates.',
            Calories: 35,
            Price: 15,
            picture: {
              path: 'dishes/qahwa-saudi-coffee.png',
              art: 'Brass dallah pouring golden coffee into a small finjan cup, dates on a saucer',
            },
            modifiers: [
              { Name: 'Small dallah', Price: 0 },
              { Name: 'Large dallah', Price: 20 },
            ],
          },
          {
            slug: 'qahwa-spanish-latte',
            Name: 'Spanish Latte',
            Description: 'Double espresso with condensed milk and steamed milk.',
            Calories: 260,
            Price: 18.75,
            picture: {
              path: 'dishes/qahwa-spanish-latte.png',
              art: 'Glass cup showing layers of espresso and milk with latte art on top',
            },
            modifiers: [
              { Name: 'Hot', Price: 0 },
              { Name: 'Iced', Price: 1.5 },
              { Name: 'Oat milk', Price: 3 },
            ],
          },
          {
            slug: 'qahwa-v60',
            Name: 'V60 Pour Over',
            Description: 'Single-origin beans hand-brewed for a clean, fruity cup.',
            Calories: 5,
            Price: 22,
            picture: {
              path: 'dishes/qahwa-v60.png',
              art: 'White V60 dripper on a glass server with coffee dripping, beans scattered',
            },
            modifiers: [
              { Name: 'Ethiopia', Price: 0 },
              { Name: 'Colombia', Price: 0 },
              { Name: 'Yemen Haraz', Price: 9 },
            ],
          },
        ],
      },
      {
        Name: 'Pastries',
        dishes: [
          {
            slug: 'qahwa-butter-croissant',
            Name: 'Butter Croissant',
            Description: 'Flaky, golden and baked every morning.',
            Calories: 310,
            Price: 11,
            picture: {
              path: 'dishes/qahwa-butter-croissant.png',
              art: 'One golden flaky croissant on a white plate, crumbs around it',
            },
            modifiers: [
              { Name: 'Plain', Price: 0 },
              { Name: 'With cheese', Price: 4 },
              { Name: 'With zaatar', Price: 3 },
            ],
          },
          {
            slug: 'qahwa-date-roll',
            Name: 'Date Cinnamon Roll',
            Description:
              'Soft roll swirled with date paste and cinnamon, glazed with cream cheese.',
            Calories: 420,
            Price: 16.5,
            picture: {
              path: 'dishes/qahwa-date-roll.png',
              art: 'Spiral cinnamon roll with white glaze dripping, a date on the side',
            },
            modifiers: [],
          },
        ],
      },
      {
        Name: 'Desserts',
        dishes: [
          {
            slug: 'qahwa-san-sebastian',
            Name: 'San Sebastian Cheesecake',
            Description: 'Burnt Basque cheesecake with a molten centre.',
            Calories: 480,
            Price: 26,
            picture: {
              path: 'dishes/qahwa-san-sebastian.png',
              art: 'Slice of dark-topped burnt cheesecake with a creamy centre, on parchment',
            },
            modifiers: [
              { Name: 'Plain', Price: 0 },
              { Name: 'Lotus sauce', Price: 4 },
              { Name: 'Pistachio sauce', Price: 5.5 },
            ],
          },
          {
            slug: 'qahwa-saffron-milk-cake',
            Name: 'Saffron Milk Cake',
            Description: 'Sponge soaked in three milks with saffron and rose.',
            Calories: 450,
            Price: 24.5,
            picture: {
              path: 'dishes/qahwa-saffron-milk-cake.png',
              art: 'Square of milk-soaked cake with golden saffron cream and rose petals',
            },
            modifiers: [],
          },
          {
            slug: 'qahwa-date-pudding',
            Name: 'Sticky Date Pudding',
            Description: 'Warm date sponge with toffee sauce and vanilla ice cream.',
            Calories: 560,
            Price: 23.5,
            picture: {
              path: 'dishes/qahwa-date-pudding.png',
              art: 'Dark sponge pudding drowned in toffee sauce with a scoop of vanilla ice cream',
            },
            modifiers: [
              { Name: 'With ice cream', Price: 0 },
              { Name: 'With cream', Price: 0 },
            ],
          },
        ],
      },
      {
        Name: 'Cold Drinks',
        dishes: [
          {
            slug: 'qahwa-iced-matcha',
            Name: 'Iced Matcha Latte',
            Description: 'Ceremonial matcha whisked over ice and milk.',
            Calories: 190,
            Price: 21,
            picture: {
              path: 'dishes/qahwa-iced-matcha.png',
              art: 'Clear glass with green matcha swirling into white milk over ice',
            },
            modifiers: [
              { Name: 'Regular', Price: 0 },
              { Name: 'Large', Price: 4 },
              { Name: 'Vanilla', Price: 2 },
            ],
          },
          {
            slug: 'qahwa-hibiscus-cooler',
            Name: 'Hibiscus Cooler',
            Description: 'Chilled hibiscus tea with orange and mint.',
            Calories: 90,
            Price: 14.5,
            picture: {
              path: 'dishes/qahwa-hibiscus-cooler.png',
              art: 'Deep red iced tea in a tall glass with orange slice and mint',
            },
            modifiers: sizes(4),
          },
        ],
      },
    ],
    banners: [
      {
        slug: 'qahwa-morning',
        Description: 'Morning Ritual',
        Name: 'Any coffee with a croissant for 25 SAR',
        picture: {
          path: 'banners/qahwa-morning.png',
          art: 'Coffee cup and croissant on a windowsill with soft morning light',
        },
      },
      {
        slug: 'qahwa-saudi-coffee-day',
        Description: 'Saudi Coffee, Poured Fresh',
        Name: 'Cardamom and saffron, the way we like it',
        picture: {
          path: 'banners/qahwa-saudi-coffee-day.png',
          art: 'Dallah and finjan cups on a patterned tray with dates, warm tones',
        },
      },
      {
        slug: 'qahwa-cheesecake',
        Description: 'The Cheesecake Everyone Talks About',
        Name: 'Baked fresh every afternoon',
        picture: {
          path: 'banners/qahwa-cheesecake.png',
          art: 'Whole burnt cheesecake with one slice cut out, caramel sauce pot beside',
        },
      },
    ],
  },
];

/**
 * The list the rest of the program works with. It has to be built before the two picture lists
 * below, which read it once while the module loads; a brand pushed onto it later would be missing
 * from both. `bigMenuBrand` reads it on each call instead. The generated brand is not put in here:
 * it goes straight to the database, so this array keeps six brands whether or not the large menu
 * was added.
 */
export const brands: SeedBrand[] = withArabic(englishBrands);

// Every picture the catalogue names, each once, in catalogue order.
export const picturePaths: string[] = [
  ...new Set(
    brands.flatMap((brand) => [
      brand.logo.path,
      brand.cover.path,
      ...brand.categories.flatMap((category) => category.dishes.map((dish) => dish.picture.path)),
      ...brand.banners.flatMap(({ picture }) =>
        picture.ar ? [picture.path, picture.ar] : [picture.path],
      ),
    ]),
  ),
];

// The same list with the illustrator's hints.
export const pictures: SeedPicture[] = brands.flatMap((brand) => [
  brand.logo,
  brand.cover,
  ...brand.categories.flatMap((category) => category.dishes.map((dish) => dish.picture)),
  ...brand.banners.map((banner) => banner.picture),
]);
