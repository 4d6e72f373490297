import { CultureSection } from './CultureSection';
import type { HomeCultureComponent } from './homeCultureTypes';

export const HomeCulture = CultureSection satisfies HomeCultureComponent;
