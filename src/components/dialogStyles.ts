import { StyleSheet } from 'react-native';

import { Constants } from '../theme/Constants';

/** The look every dialog shares: a dimmed backdrop, a centred sheet and its heading. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    zIndex: 3,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#1C1C1E',
    borderRadius: 10,
    padding: 16,
    gap: 12,
  },
  title: { color: Constants.WHITE, fontSize: 18, fontWeight: '700' },
});
