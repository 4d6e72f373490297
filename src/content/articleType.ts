/** Article kinds, as the portal codes them; an announcement counts as kind 2 when it is reported read. */
export const ArticleType = {
  CULTURE: 0,
  REGULATION: 1,
  BANNER: 2,
  SHARECULTURE: 3,
} as const;
