// Checks and normal forms of what a customer types when registering or signing in.
import { messages, type Messages } from './messages.ts';

const controlChars = /[\u0000-\u001f\u007f]/;

// Invisible characters that change how the text around them is shown: the
// direction embeddings, overrides and isolates (which can make a name or an
// address read backwards on the kitchen's page), the C1 controls and the other
// invisible format characters. The marks that only set a direction (U+200E,
// U+200F, U+061C) stay: Arabic typing uses them and they cannot reverse a run.
const invisibleControl =
  /[\u0080-\u009f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/;
const invisibleControls = new RegExp(invisibleControl.source, 'g');

// The text as its writer sees it: the invisible controls are removed rather
// than refused, as nobody can see them to take them out.
export function withoutInvisibleControls(text: string): string {
  return text.replace(invisibleControls, '');
}

// Saudi mobiles in the forms people type them (05…, 5…, 9665…, +9665…,
// 009665…), and other international numbers with a leading plus.
export function mobileKey(text: string): string | undefined {
  const compact = text.trim().replace(/[\s\-().]/g, '');
  let match = /^(?:\+|00)?9665(\d{8})$/.exec(compact) ?? /^0?5(\d{8})$/.exec(compact);
  if (match) return `+9665${match[1]}`;
  match = /^(?:\+|00)([1-9]\d{7,14})$/.exec(compact);
  return match ? `+${match[1]}` : undefined;
}

export function emailKey(text: string): string | undefined {
  const email = text.trim().toLowerCase();
  // The database refuses a NUL in text; no address holds a control character.
  if (email.length > 254 || controlChars.test(email) || invisibleControl.test(email))
    return undefined;
  return /^[^\s@"<>()[\]\\,;:]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/.test(
    email,
  )
    ? email
    : undefined;
}

// The key a sign-in login is looked up by, or undefined when it can match no account.
export function loginKey(login: string): { email: string } | { mobile: string } | undefined {
  if (login.includes('@')) {
    const email = emailKey(login);
    return email ? { email } : undefined;
  }
  const mobile = mobileKey(login);
  return mobile ? { mobile } : undefined;
}

export const minPasswordLength = 8;
export const maxPasswordLength = 128;

export interface Registration {
  fullName: string;
  email: string;
  emailKey: string;
  mobile: string;
  mobileKey: string;
  password: string;
}

// The first problem found, in the order of the form, as a message for the customer.
export function checkRegistration(
  body: Record<string, unknown>,
  say: Messages = messages.en,
): Registration | { problem: string } {
  const text = (name: string) =>
    typeof body[name] === 'string' ? (body[name] as string) : undefined;
  const typedName = text('FullName');
  const fullName = typedName === undefined ? undefined : withoutInvisibleControls(typedName).trim();
  if (!fullName) return { problem: say.nameMissing };
  if (fullName.length > 80 || controlChars.test(fullName) || !/\p{L}/u.test(fullName)) {
    return { problem: say.nameNotValid };
  }
  const mobile = text('Mobile')?.trim();
  if (!mobile) return { problem: say.mobileMissing };
  const mKey = mobileKey(mobile);
  if (!mKey) return { problem: say.mobileNotValid };
  const email = text('Email')?.trim();
  if (!email) return { problem: say.emailMissing };
  const eKey = emailKey(email);
  if (!eKey) return { problem: say.emailNotValid };
  const password = text('Password');
  if (!password) return { problem: say.passwordMissing };
  if (password.length < minPasswordLength) {
    return { problem: say.passwordTooShort(minPasswordLength) };
  }
  if (password.length > maxPasswordLength) {
    return { problem: say.passwordTooLong(maxPasswordLength) };
  }
  return { fullName, email, emailKey: eKey, mobile, mobileKey: mKey, password };
}
