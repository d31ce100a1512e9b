// Half of an import cycle with WallBreach.tsx.
import { wallBreach } from './WallBreach';

export const cycleMark = 'cycle';
export const breaches = () => wallBreach.length;
