// What the back end says to customers, in English and Arabic. The Arabic table has the
// English one's type, so a message missing from it, or taking other values, fails the
// type check. The staff page and the log stay English.
import type { FastifyRequest } from 'fastify';
import { languageOf, type Language } from './language.ts';

/**
 * Messages without values are plain strings; the others are functions, so that each language can
 * put the values where its grammar wants them. The table is not declared as const, so its texts
 * have the type string and the Arabic ones can differ.
 */
const en = {
  addressNotValid: 'This address is not valid.',
  nothingHere: 'There is nothing at this address.',
  // The Arabic entry looks at this same value for a slash or a leading Latin capital. So the way
  // callers name fields decides its wording: CustomerID is named in the answer, body gets the
  // general sentence.
  fieldNotValid: (field: string) => `The ${field} in this request is not valid.`,
  // For refusals worded by the framework (a body too large, not JSON): English keeps its words.
  requestRefused: (frameworkMessage: string) => frameworkMessage,
  internalError: 'Something went wrong on our side. Please try again in a moment.',
  unavailable:
    'We cannot take requests for a moment while our service reconnects. Please try again shortly.',
  unknownBrand: 'There is no brand with this BrandID.',
  sessionEnded: 'Your session has ended. Please sign out and sign in again.',

  signUpThrottled: (minutes: number) =>
    `Too many registrations from your network. Please try again in ${minutes} minute(s).`,
  emailTaken: 'An account with this e-mail address already exists. Please sign in instead.',
  mobileTaken: 'An account with this mobile number already exists. Please sign in instead.',
  registered: 'Registered successfully. You can sign in now.',
  signInThrottled: (minutes: number) =>
    `Too many failed sign-in attempts. Please try again in ${minutes} minute(s).`,
  wrongCredentials: 'The e-mail address, mobile number or password is not correct.',
  signedIn: 'Signed in successfully.',
  ordersThrottled: (minutes: number) =>
    `You have placed a great many orders in a short time. Please try again in ${minutes} minute(s), or call the restaurant.`,

  nameMissing: 'Please enter your full name.',
  nameNotValid: 'Please enter your full name in letters (at most 80 characters).',
  mobileMissing: 'Please enter your mobile number.',
  mobileNotValid: 'Please enter a valid mobile number, such as 05XXXXXXXX.',
  emailMissing: 'Please enter your e-mail address.',
  emailNotValid: 'Please enter a valid e-mail address, such as name@example.com.',
  passwordMissing: 'Please choose a password.',
  // The limit is passed in, so the text follows the rule that is checked. Where a number is
  // written into the text instead, as the 80 of nameNotValid and the 500 of remarksTooLong, both
  // languages have to be changed by hand.
  passwordTooShort: (min: number) =>
    `Your password is too short: please use at least ${min} characters.`,
  passwordTooLong: (max: number) =>
    `Your password is too long: please use at most ${max} characters.`,

  itemNumber: (n: number) => `Item ${n}`,
  // Takes words, not a number: with the result of itemNumber(2) it reads "Item 2 of your order
  // could not be read."
  itemUnreadable: (item: string) =>
    `${item} of your order could not be read. Please add it to your basket again.`,
  lineUnreadable: (name: string) =>
    `${name} could not be read. Please remove it from your basket and add it again.`,
  // The number comes before the name in both tables. The two have different types, so a call that
  // swaps them fails the type check.
  quantityOutOfRange: (max: number, name: string) =>
    `Please order between 1 and ${max} of ${name}.`,
  quantityUnreadable: (name: string) =>
    `The quantity of ${name} could not be read. Please add it to your basket again.`,
  chooseOption: (name: string) => `Please choose one option for ${name}.`,
  optionUnreadable: (name: string) =>
    `The option chosen for ${name} could not be read. Please add it to your basket again.`,
  addressMissing: 'Please choose a delivery address.',
  addressPlaceUnreadable:
    'The location of your delivery address could not be read. Please choose it on the map again.',
  addressTypeMissing: 'Please save your delivery address as Home, Work or Other.',
  addressDetailsMissing: 'Please add a house number and a landmark to your delivery address.',
  addressUnreadable: 'Your delivery address could not be read. Please save it again.',
  orderUnreadable: 'Your order could not be read. Please try again.',
  signInBeforeOrdering: 'Please sign in again before ordering.',
  chooseBranch: 'Please choose the restaurant branch to order from.',
  chooseOrderType: 'Please choose Delivery or Pickup.',
  basketEmpty: 'Your basket is empty.',
  tooManyLines: (max: number) =>
    `An order can hold at most ${max} items. Please split it into two orders.`,
  amountsUnreadable: 'The amounts of your order could not be read. Please try again.',
  choosePayment: 'Please choose Cash on Delivery or Card on Delivery.',
  contactUnreadable: 'Your contact details could not be read. Please sign in again.',
  remarksTooLong: 'Please keep special instructions under 500 characters.',
  orderNotFound: 'We could not find this order.',
  cancelFromApp: 'An order can only be cancelled from the app.',

  branchNotOfBrand:
    'This branch does not take orders for this restaurant. Please choose the branch again.',
  offMenu: (name: string) => `${name} is no longer on the menu. Please remove it from your basket.`,
  optionGone: (name: string) =>
    `The option chosen for ${name} is no longer available. Please remove it and add it again.`,
  pricesChanged:
    'Prices have changed since these dishes went into your basket. Please remove them and add them again to see the current prices.',

  // The time arrives as finished text and is put in as it is, so the caller has to write it in a
  // form that suits the reader's language.
  placedForDelivery: (by: string) => `Your order has been placed and should reach you by ${by}.`,
  placedForPickup: (by: string) =>
    `Your order has been placed and will be ready for pickup by ${by}.`,
  orderOfAnother: 'This order is for another customer. Please sign in again.',
  keyNotUuid: 'The Idempotency-Key of this order must be a UUID.',
  keyOfAnotherOrder:
    'This order request repeats the key of another order. Please press PLACE ORDER again.',
  ordersOfAnother: 'These orders belong to another customer.',
  cancelled: 'Your order has been cancelled.',
  alreadyCancelled: 'This order is already cancelled.',
  tooLateToCancel:
    'This order can no longer be cancelled: the restaurant has already started on it.',
  collectAtCounter: 'Collect at the counter',
};

/**
 * Derived from the English table, so a new message is added there first, and the type check then
 * asks for its Arabic wording.
 */
export type Messages = typeof en;

// "n minutes" by Arabic's plural rules: one, two, three to ten, and the rest.
const arabicPlural = new Intl.PluralRules('ar');
/**
 * The form goes by the last two digits, so 5 and 105 both take the plural of "few", while 15 and
 * 100 fall to the default.
 */
function minutesAr(n: number): string {
  switch (arabicPlural.select(n)) {
    // For one and two the Arabic word itself tells the number, so no digit is written.
    case 'one':
      return 'دقيقة واحدة';
    case 'two':
      return 'دقيقتين';
    case 'few':
      return `${n} دقائق`;
    // Takes in the categories zero, many and other: 0, 11 to 99 and 100 all put the digits before
    // the singular noun.
    default:
      return `${n} دقيقة`;
  }
}

/**
 * The annotation also gives the functions below their parameter types, which is why they are not
 * repeated.
 */
const ar: Messages = {
  addressNotValid: 'هذا العنوان غير صالح.',
  nothingHere: 'لا يوجد شيء على هذا العنوان.',
  // A field is named by its key; a part of the request (body, querystring…) is not.
  fieldNotValid: (field) =>
    field.includes('/') || /^[A-Z]/.test(field)
      ? `قيمة ${field} في هذا الطلب غير صالحة.`
      : 'هذا الطلب غير صالح.',
  // The framework's words are English, so they are left out here. TypeScript accepts a function
  // that takes fewer parameters than its type, so the type check does not tell when a translation
  // forgets a value.
  requestRefused: () => 'تعذّر قبول هذا الطلب. يرجى المحاولة مرة أخرى.',
  internalError: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى بعد قليل.',
  unavailable:
    'لا يمكننا استقبال الطلبات للحظات ريثما تعود خدمتنا للاتصال. يرجى المحاولة بعد قليل.',
  unknownBrand: 'لا يوجد مطعم بهذا الرقم.',
  sessionEnded: 'انتهت جلستك. يرجى تسجيل الخروج ثم تسجيل الدخول مرة أخرى.',

  // The minutes go through minutesAr, as in the other two throttle messages, because Arabic has no
  // short form like "minute(s)": 2 becomes a single word, 5 takes the plural and 15 the singular.
  signUpThrottled: (minutes) =>
    `محاولات تسجيل كثيرة من شبكتك. يرجى المحاولة مرة أخرى بعد ${minutesAr(minutes)}.`,
  emailTaken: 'يوجد حساب بهذا البريد الإلكتروني. يرجى تسجيل الدخول بدلًا من ذلك.',
  mobileTaken: 'يوجد حساب بهذا الرقم. يرجى تسجيل الدخول بدلًا من ذلك.',
  registered: 'تم التسجيل بنجاح. يمكنك تسجيل الدخول الآن.',
  signInThrottled: (minutes) =>
    `محاولات دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد ${minutesAr(minutes)}.`,
  wrongCredentials: 'البريد الإلكتروني أو رقم الجوال أو كلمة المرور غير صحيحة.',
  signedIn: 'تم تسجيل الدخول بنجاح.',
  ordersThrottled: (minutes) =>
    `لقد أرسلت طلبات كثيرة في وقت قصير. يرجى المحاولة مرة أخرى بعد ${minutesAr(minutes)}، أو الاتصال بالمطعم.`,

  nameMissing: 'يرجى إدخال اسمك الكامل.',
  nameNotValid: 'يرجى إدخال اسمك الكامل بالحروف (80 حرفًا على الأكثر).',
  mobileMissing: 'يرجى إدخال رقم جوالك.',
  mobileNotValid: 'يرجى إدخال رقم جوال صحيح، مثل 05XXXXXXXX.',
  emailMissing: 'يرجى إدخال بريدك الإلكتروني.',
  emailNotValid: 'يرجى إدخال بريد إلكتروني صحيح، مثل name@example.com.',
  passwordMissing: 'يرجى اختيار كلمة مرور.',
  // The noun is fixed here, unlike the minutes: this plural goes with 3 to 10, so a minimum
  // outside that range needs another wording.
  passwordTooShort: (min) => `كلمة المرور قصيرة جدًا: يرجى استخدام ${min} أحرف على الأقل.`,
  // This noun form goes with 11 to 99, and the same holds for the item limit in tooManyLines.
  passwordTooLong: (max) => `كلمة المرور طويلة جدًا: يرجى استخدام ${max} حرفًا على الأكثر.`,

  itemNumber: (n) => `الصنف ${n}`,
  // The value stands in the middle of the sentence, and itemNumber supplies an Arabic phrase that
  // fits there. It has to come from this same table, or the answer mixes two languages.
  itemUnreadable: (item) => `تعذّرت قراءة ${item} في طلبك. يرجى إضافته إلى السلة مرة أخرى.`,
  lineUnreadable: (name) => `تعذّرت قراءة ${name}. يرجى حذفه من السلة ثم إضافته مرة أخرى.`,
  quantityOutOfRange: (max, name) => `يرجى طلب كمية بين 1 و${max} من ${name}.`,
  quantityUnreadable: (name) => `تعذّرت قراءة كمية ${name}. يرجى إضافته إلى السلة مرة أخرى.`,
  // The preposition is written as part of the word after it, so there is no space before the name,
  // and the lengthening stroke keeps the letter in its joined form. The other messages with this
  // preposition do the same.
  chooseOption: (name) => `يرجى اختيار خيار واحد لـ${name}.`,
  optionUnreadable: (name) =>
    `تعذّرت قراءة الخيار المختار لـ${name}. يرجى إضافته إلى السلة مرة أخرى.`,
  addressMissing: 'يرجى اختيار عنوان التوصيل.',
  addressPlaceUnreadable: 'تعذّرت قراءة موقع عنوان التوصيل. يرجى اختياره على الخريطة مرة أخرى.',
  addressTypeMissing: 'يرجى حفظ عنوان التوصيل باسم المنزل أو العمل أو آخر.',
  addressDetailsMissing: 'يرجى إضافة رقم المنزل ومَعلم قريب إلى عنوان التوصيل.',
  addressUnreadable: 'تعذّرت قراءة عنوان التوصيل. يرجى حفظه مرة أخرى.',
  orderUnreadable: 'تعذّرت قراءة طلبك. يرجى المحاولة مرة أخرى.',
  signInBeforeOrdering: 'يرجى تسجيل الدخول مرة أخرى قبل الطلب.',
  chooseBranch: 'يرجى اختيار فرع المطعم الذي تطلب منه.',
  chooseOrderType: 'يرجى اختيار التوصيل أو الاستلام.',
  basketEmpty: 'سلتك فارغة.',
  tooManyLines: (max) => `يتسع الطلب الواحد لـ${max} صنفًا على الأكثر. يرجى تقسيمه إلى طلبين.`,
  amountsUnreadable: 'تعذّرت قراءة مبالغ طلبك. يرجى المحاولة مرة أخرى.',
  choosePayment: 'يرجى اختيار الدفع نقدًا عند الاستلام أو بالبطاقة عند الاستلام.',
  contactUnreadable: 'تعذّرت قراءة بيانات التواصل. يرجى تسجيل الدخول مرة أخرى.',
  remarksTooLong: 'يرجى ألا تتجاوز التعليمات الخاصة 500 حرف.',
  orderNotFound: 'لم نعثر على هذا الطلب.',
  cancelFromApp: 'لا يمكن إلغاء الطلب إلا من التطبيق.',

  branchNotOfBrand: 'هذا الفرع لا يستقبل طلبات هذا المطعم. يرجى اختيار الفرع مرة أخرى.',
  offMenu: (name) => `${name} لم يعد متوفرًا في القائمة. يرجى حذفه من السلة.`,
  optionGone: (name) => `الخيار المختار لـ${name} لم يعد متوفرًا. يرجى حذفه ثم إضافته مرة أخرى.`,
  pricesChanged:
    'تغيّرت الأسعار منذ أضفت هذه الأطباق إلى سلتك. يرجى حذفها ثم إضافتها مرة أخرى لترى الأسعار الحالية.',

  // The text ends with the time, as the English one does, so both tables can take the same kind of
  // value.
  placedForDelivery: (by) => `تم تقديم طلبك، ومن المتوقع أن يصلك بحلول ${by}.`,
  placedForPickup: (by) => `تم تقديم طلبك، وسيكون جاهزًا للاستلام بحلول ${by}.`,
  orderOfAnother: 'هذا الطلب باسم عميل آخر. يرجى تسجيل الدخول مرة أخرى.',
  keyNotUuid: 'مفتاح هذا الطلب (Idempotency-Key) يجب أن يكون UUID.',
  keyOfAnotherOrder: 'هذا الطلب يكرر مفتاح طلب آخر. يرجى تأكيد الطلب مرة أخرى.',
  ordersOfAnother: 'هذه الطلبات تخص عميلًا آخر.',
  cancelled: 'تم إلغاء طلبك.',
  alreadyCancelled: 'هذا الطلب ملغى بالفعل.',
  tooLateToCancel: 'لم يعد بالإمكان إلغاء هذا الطلب: فقد بدأ المطعم بتحضيره.',
  collectAtCounter: 'الاستلام من الكاونتر',
};

/**
 * Keyed by Language, so a language added to that type fails the type check here until it has a
 * table.
 */
export const messages: Record<Language, Messages> = { en, ar };

/**
 * The language is worked out from the request's header at each call and nothing is remembered
 * between requests. For "ar-SA,ar;q=0.9,en;q=0.8" Arabic weighs 1 against 0.8 and its table is
 * returned; without a header it is the English one.
 */
export function messagesFor(request: FastifyRequest): Messages {
  return messages[languageOf(request)];
}
