// Pure. Addresses shown beside texts of the tables; they are the same in every language.

/** The research article the personal-plan page cites after "Refer to:" (Science, 2022, human water turnover). */
export const PERSONAL_PLAN_RESEARCH_URL = 'https://www.science.org/doi/10.1126/science.abm8668';
