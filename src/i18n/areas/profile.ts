// The More screen and About App.
import { defineTexts } from '../texts';

/**
 * The Arabic side is typed from the English keys, so a key added or dropped on one side alone
 * fails the type check. Placeholder names are not covered by that type: an Arabic text that
 * renamed {version} would still compile and then show the raw braces, because fill leaves a name
 * without a value as written.
 */
export const profileTexts = defineTexts(
  {
    'profile.guestName': 'Guest User',
    'profile.guestInitials': 'GU',
    'profile.about': 'About App',
    'profile.logout': 'Logout',
    'profile.loggedOut': 'Logged out.',
    'profile.language': 'Language',
    'profile.adminTitle': 'The Karvelle',
    'profile.adminLogin': 'ADMIN LOGIN',
    'profile.facebook': 'Facebook',
    'profile.twitter': 'Twitter',
    'profile.instagram': 'Instagram',
    'profile.appVersion': 'App Version {version}',
    'profile.cannotOpen': 'Cannot open the URL: {address}',
  },
  {
    'profile.guestName': 'مستخدم زائر',
    'profile.guestInitials': 'ز',
    'profile.about': 'عن التطبيق',
    'profile.logout': 'تسجيل الخروج',
    'profile.loggedOut': 'تم تسجيل الخروج.',
    'profile.language': 'اللغة',
    'profile.adminTitle': 'كارفيل',
    'profile.adminLogin': 'دخول الإدارة',
    'profile.facebook': 'فيسبوك',
    'profile.twitter': 'تويتر',
    'profile.instagram': 'إنستغرام',
    'profile.appVersion': 'إصدار التطبيق {version}',
    'profile.cannotOpen': 'تعذّر فتح الرابط: {address}',
  },
);
