// The icon families the app draws from, each with only the glyphs it uses: the families'
// own modules bundle their whole glyph maps (over 100 KB of script for a dozen icons). The
// fonts and font names are the families' own. A name missing here fails the type check.
import createIconSet from '@expo/vector-icons/createIconSet';

export const Ionicons = createIconSet(
  { 'arrow-back': 61735, checkmark: 61981, close: 62026, search: 62815 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'chat-bubble-outline': 57547,
    home: 59530,
    'info-outline': 59535,
    'keyboard-arrow-right': 58133,
    language: 59540,
    'location-pin': 61915,
    logout: 59834,
    'my-location': 58716,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const AntDesign = createIconSet(
  { 'check-circle': 62505 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const FontAwesome = createIconSet(
  { briefcase: 61617, 'credit-card': 61597, home: 61461, 'map-marker': 61505 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const Entypo = createIconSet(
  { 'location-pin': 61927 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
