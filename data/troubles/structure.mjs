// Which causes belong to which problem, by kind. Causes 1 to 17 are electrical, 18 to 32 mechanical;
// each cause has one solution. The texts of every language are in <lang>.mjs beside this file.
export const CAUSE_KIND = (causeId) => (causeId <= 17 ? 2 : 1);

export const PROBLEMS = [
  { id: 1, mechanical: [25, 26], electrical: [1, 3, 4, 11, 8] },
  { id: 2, mechanical: [25, 26, 21], electrical: [2, 5, 6, 8, 10] },
  { id: 3, mechanical: [18, 20, 24, 25], electrical: [2, 4, 7, 5, 15] },
  { id: 4, mechanical: [19, 20, 29, 30, 27], electrical: [13, 17, 16] },
  { id: 5, mechanical: [18, 20, 22, 19], electrical: [12, 4, 11] },
  { id: 6, mechanical: [28, 31, 27, 18], electrical: [5, 11, 2] },
  { id: 7, mechanical: [18, 20, 24, 30], electrical: [14] },
  { id: 8, mechanical: [19, 21, 22, 23, 29], electrical: [17, 16] },
  // High suction pressure has no electrical cause of its own.
  { id: 9, mechanical: [18, 27, 30, 32], electrical: [] },
  { id: 10, mechanical: [18, 20, 26, 30], electrical: [2, 7, 9] },
  { id: 11, mechanical: [18, 31, 32, 29], electrical: [17, 16] },
  { id: 12, mechanical: [19, 20, 21, 29, 30], electrical: [14, 17, 3] },
  { id: 13, mechanical: [25], electrical: [5, 10, 2, 12] },
  { id: 14, mechanical: [19, 20, 24, 30], electrical: [2, 7, 8] },
  { id: 15, mechanical: [26], electrical: [9, 8, 11, 6] },
];

export const CAUSE_COUNT = 32;

export const LANGS = ['en', 'pt', 'es', 'zh', 'it', 'sk', 'ko', 'ja', 'th', 'fr', 'pl', 'tr', 'ru', 'de'];
