// The look the sign-in and registration forms share.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

/**
 * The values are tied together in places. The title row's horizontal margin of -24 reaches into
 * the side padding that form sets with spacing.xxl, so a change to either moves the ends of the
 * line under the title. The eye box lies over its parent at the writing direction's end; 44 wide
 * around a 20 wide picture, it leaves 12 on each side to press. The action area's minHeight equals
 * the button's height, 48, so shorter content in the button's place does not shrink the form.
 */
export const formStyles = StyleSheet.create({
  form: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
  },
  scroll: { backgroundColor: colors.white, maxHeight: '100%' },
  titleRow: {
    alignItems: 'center',
    paddingVertical: spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    marginHorizontal: -24,
    marginBottom: spacing.s,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  eye: {
    position: 'absolute',
    end: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyePicture: { width: 20, height: 20 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
  },
  dividerLine: { width: '45%', height: 1, backgroundColor: colors.black },
  dividerText: { color: colors.grey, fontSize: 13 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 18,
  },
  switchText: { fontSize: 14, color: colors.black },
  link: { fontSize: 14, color: colors.teal, textDecorationLine: 'underline' },
  linkApart: { marginStart: 6 },
  action: { marginTop: 22, minHeight: 48, justifyContent: 'center' },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.formOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
