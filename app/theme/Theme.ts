import { buildKeyOf } from '../constants/PackageName';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { themeRecords } from './themeRecords';
import { ThemeRecord } from './ThemeRecord';

function chooseTheme(): ThemeRecord {
  const key = buildKeyOf(BuildConfigUtil.getPackageName());
  return (key && themeRecords[key]) || new ThemeRecord();
}

const chosen = chooseTheme();
Object.freeze(chosen.shimmer);

/** The running build's colours, fonts and status bar style, chosen once. */
export const Theme: Readonly<ThemeRecord> = Object.freeze(chosen);
