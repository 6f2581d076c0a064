import Entypo from '@expo/vector-icons/Entypo';
import { withFallbacks } from './icons';

/**
 * Entypo, which only the wallet screens draw: a file of its own, so its glyph table comes with their
 * code rather than with every screen's. No glyph of it stands alone in a control.
 */
export const EntypoIcon = withFallbacks(Entypo, {});
