// Slide-in menus: opened by name, drawn over a black backdrop at opacity 0.6, closed by a touch
// of the backdrop, the back button or code. `close` resolves once the menu has gone.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t, type PlainKey } from '@/i18n/dictionary';

import { onBackPress } from './backButton';
import { colors } from './colors';
import { phoneColumn } from './layout';

const SLIDE_MS = 250;
export const BACKDROP_OPACITY = 0.6;

interface MenuHost {
  /** Name of the menu that is open or closing, or null. */
  openName: string | null;
  /** True while the open menu is sliding out. */
  closing: boolean;
  open(name: string): void;
  close(): Promise<void>;
  /** Called by the menu itself when its slide-out has ended. */
  closed(name: string): void;
}

const MenuHostContext = createContext<MenuHost | null>(null);

export function MenuHostProvider({ children }: { children: React.ReactNode }) {
  const [openName, setOpenName] = useState<string | null>(null);
  const [closing, setClosing] = useState(false);
  const waiting = useRef<(() => void)[]>([]);
  const current = useRef<string | null>(null);

  const settle = useCallback(() => {
    const done = waiting.current;
    waiting.current = [];
    done.forEach((resolve) => resolve());
  }, []);

  const open = useCallback((name: string) => {
    current.current = name;
    setClosing(false);
    setOpenName(name);
  }, []);

  const close = useCallback(() => {
    if (current.current === null) return Promise.resolve();
    const done = new Promise<void>((resolve) => waiting.current.push(resolve));
    setClosing(true);
    return done;
  }, []);

  const closed = useCallback(
    (name: string) => {
      if (current.current !== name) return;
      current.current = null;
      setOpenName(null);
      setClosing(false);
      settle();
    },
    [settle],
  );

  useEffect(() => {
    if (openName === null) return;
    return onBackPress(() => {
      void close();
      return true;
    });
  }, [openName, close]);

  const host = useMemo(
    () => ({ openName, closing, open, close, closed }),
    [openName, closing, open, close, closed],
  );
  return <MenuHostContext.Provider value={host}>{children}</MenuHostContext.Provider>;
}

export function useMenuHost(): Pick<MenuHost, 'open' | 'close' | 'openName'> {
  const host = useContext(MenuHostContext);
  if (!host) throw new Error('useMenuHost must be used inside MenuHostProvider');
  return host;
}

interface SlideMenuProps {
  /** The name the menu is opened by. */
  name: string;
  children: React.ReactNode;
  /** Style of the sheet that slides in (white, rounded top, by default). */
  sheetStyle?: StyleProp<ViewStyle>;
}

// The menus the screens declare, by name, so a screen reader calls them in the app's language.
const MENU_TITLES: ReadonlyMap<string, PlainKey> = new Map([
  ['AddressMenu', 'shell.addressMenu'],
  ['PaymentMenu', 'shell.paymentMenu'],
  ['BranchMenu', 'shell.branchMenu'],
  ['LoginMenu', 'shell.loginMenu'],
  ['SignUpMenu', 'shell.signUpMenu'],
  ['AddressSheet', 'shell.addressSheet'],
]);

/** What a screen reader calls a menu: its name in words ("LoginMenu" reads "Login menu"). */
export function menuTitle(name: string): string {
  const known = MENU_TITLES.get(name);
  if (known) return t(known);
  const words = name.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A menu declared by a screen; it shows while the host has it open. */
export function SlideMenu({ name, children, sheetStyle }: SlideMenuProps) {
  const host = useContext(MenuHostContext);
  if (!host) throw new Error('SlideMenu must be used inside MenuHostProvider');
  const { height } = useWindowDimensions();
  const shown = host.openName === name;
  const closing = shown && host.closing;
  const [progress] = useState(() => new Animated.Value(0));
  const { closed } = host;

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && closing) closed(name);
    });
    return () => animation.stop();
  }, [shown, closing, progress, closed, name]);

  // A menu removed with its screen while open must not leave the host waiting.
  useEffect(() => () => closed(name), [closed, name]);

  if (!shown) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const backdropOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => void host.close()}
      aria-label={menuTitle(name)}
    >
      <View style={phoneColumn} testID={`menu-${name}`}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={styles.fill}
            testID={`menu-${name}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel={t('shell.closeMenu')}
            onPress={() => void host.close()}
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, sheetStyle, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // A menu taller than the screen stays on it, and its own scroll view scrolls.
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
