// Inside app/state/ a selector may be written where it is used: lint lets this file pass.
import { useSelector } from 'react-redux';

import type { RootState } from '../types';

export const useLanguage = () => useSelector((state: RootState) => state.language.language);
