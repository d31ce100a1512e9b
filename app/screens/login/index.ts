import type { ModeParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const Login = placeholderScreen<ModeParams>('Login');
