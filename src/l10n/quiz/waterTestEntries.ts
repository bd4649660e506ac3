// Pure. The twenty water-test entries, by index 0 to 19 (keys are numbered by question, 1 to 20), and their texts
// resolved from a table.
import type { QuizTexts, WaterTestKey } from './keys';

/**
 * A tuple rather than an array, so an entry with three or five items in a group fails to compile,
 * and the positions 0 to 3 are known to be filled when they are read.
 */
type Four<T> = readonly [T, T, T, T];

/** The keys of one entry's texts; result N belongs to option N. */
export interface WaterTestEntryKeys {
  /**
   * Holds a key and not a text, so one entry serves each language; the text appears only when
   * waterTestEntryTexts looks the key up in a table. A name that is not a water-test key fails to
   * compile.
   */
  readonly cardText: WaterTestKey;
  readonly title: WaterTestKey;
  readonly question: WaterTestKey;
  /**
   * The position in this group is what ties an option to its result: the option at position 2 goes
   * with resultTitles[2] and resultTexts[2]. Reordering the options therefore means reordering the
   * other two groups in the same way.
   */
  readonly options: Four<WaterTestKey>;
  /**
   * Keys may repeat here when several options lead to the same title. Entry 11 names
   * waterTest12ResultTitle1 at positions 0 and 2 and waterTest12ResultTitle2 at positions 1 and 3.
   * The numbers in the keys then skip, so a title key can't be worked out from the option's number
   * and must be read from this group.
   */
  readonly resultTitles: Four<WaterTestKey>;
  /**
   * Unlike the titles, these four differ in each entry, even where options share a title, so the
   * text still depends on the exact option chosen.
   */
  readonly resultTexts: Four<WaterTestKey>;
}

/** One entry's texts in one language. */
export interface WaterTestEntryTexts {
  readonly cardText: string;
  /**
   * The table's string unchanged, with any blank at its start or end: entry 7 gives "Will You
   * Cheat? " in English. Code that compares or joins titles has to allow for that.
   */
  readonly title: string;
  readonly question: string;
  /**
   * In the same order as the entry's keys, so a chosen position can be used directly on the two
   * result groups.
   */
  readonly options: Four<string>;
  /**
   * Can hold the same string more than once: entry 9 has "0 lover" at positions 0 and 1 in
   * English. Find a result by the option's position, not by searching for its title, which would
   * stop at the first match.
   */
  readonly resultTitles: Four<string>;
  /**
   * The one group that tells apart two options with the same title.
   */
  readonly resultTexts: Four<string>;
}

/**
 * The position in this array is the index callers pass, and the key number is one higher: index 4
 * holds the waterTest5 keys. Inserting or moving an entry changes what existing indexes mean.
 * Appending one makes it the new fallback for indexes out of range, and WATER_TEST_ENTRY_COUNT has
 * to be raised with it. An entry must not use another entry's keys, though it may repeat its own
 * title keys. Only keys are stored here, so the array can be read without loading a language's
 * texts.
 */
export const waterTestEntries: readonly WaterTestEntryKeys[] = [
  // [0] waterTest1
  {
    cardText: 'waterTest1CardText', title: 'waterTest1Title', question: 'waterTest1Question',
    options: ['waterTest1Option1', 'waterTest1Option2', 'waterTest1Option3', 'waterTest1Option4'],
    resultTitles: ['waterTest1ResultTitle1', 'waterTest1ResultTitle2', 'waterTest1ResultTitle3', 'waterTest1ResultTitle4'],
    resultTexts: ['waterTest1ResultText1', 'waterTest1ResultText2', 'waterTest1ResultText3', 'waterTest1ResultText4'],
  },
  // [1] waterTest2
  {
    cardText: 'waterTest2CardText', title: 'waterTest2Title', question: 'waterTest2Question',
    options: ['waterTest2Option1', 'waterTest2Option2', 'waterTest2Option3', 'waterTest2Option4'],
    resultTitles: ['waterTest2ResultTitle1', 'waterTest2ResultTitle2', 'waterTest2ResultTitle3', 'waterTest2ResultTitle4'],
    resultTexts: ['waterTest2ResultText1', 'waterTest2ResultText2', 'waterTest2ResultText3', 'waterTest2ResultText4'],
  },
  // [2] waterTest3
  {
    cardText: 'waterTest3CardText', title: 'waterTest3Title', question: 'waterTest3Question',
    options: ['waterTest3Option1', 'waterTest3Option2', 'waterTest3Option3', 'waterTest3Option4'],
    resultTitles: ['waterTest3ResultTitle1', 'waterTest3ResultTitle2', 'waterTest3ResultTitle3', 'waterTest3ResultTitle4'],
    resultTexts: ['waterTest3ResultText1', 'waterTest3ResultText2', 'waterTest3ResultText3', 'waterTest3ResultText4'],
  },
  // [3] waterTest4 (options 1, 3 and 4 share a result title)
  {
    cardText: 'waterTest4CardText', title: 'waterTest4Title', question: 'waterTest4Question',
    options: ['waterTest4Option1', 'waterTest4Option2', 'waterTest4Option3', 'waterTest4Option4'],
    resultTitles: ['waterTest4ResultTitle1', 'waterTest4ResultTitle2', 'waterTest4ResultTitle1', 'waterTest4ResultTitle1'],
    resultTexts: ['waterTest4ResultText1', 'waterTest4ResultText2', 'waterTest4ResultText3', 'waterTest4ResultText4'],
  },
  // [4] waterTest5
  {
    cardText: 'waterTest5CardText', title: 'waterTest5Title', question: 'waterTest5Question',
    options: ['waterTest5Option1', 'waterTest5Option2', 'waterTest5Option3', 'waterTest5Option4'],
    resultTitles: ['waterTest5ResultTitle1', 'waterTest5ResultTitle2', 'waterTest5ResultTitle3', 'waterTest5ResultTitle4'],
    resultTexts: ['waterTest5ResultText1', 'waterTest5ResultText2', 'waterTest5ResultText3', 'waterTest5ResultText4'],
  },
  // [5] waterTest6
  {
    cardText: 'waterTest6CardText', title: 'waterTest6Title', question: 'waterTest6Question',
    options: ['waterTest6Option1', 'waterTest6Option2', 'waterTest6Option3', 'waterTest6Option4'],
    resultTitles: ['waterTest6ResultTitle1', 'waterTest6ResultTitle2', 'waterTest6ResultTitle3', 'waterTest6ResultTitle4'],
    resultTexts: ['waterTest6ResultText1', 'waterTest6ResultText2', 'waterTest6ResultText3', 'waterTest6ResultText4'],
  },
  // [6] waterTest7
  {
    cardText: 'waterTest7CardText', title: 'waterTest7Title', question: 'waterTest7Question',
    options: ['waterTest7Option1', 'waterTest7Option2', 'waterTest7Option3', 'waterTest7Option4'],
    resultTitles: ['waterTest7ResultTitle1', 'waterTest7ResultTitle2', 'waterTest7ResultTitle3', 'waterTest7ResultTitle4'],
    resultTexts: ['waterTest7ResultText1', 'waterTest7ResultText2', 'waterTest7ResultText3', 'waterTest7ResultText4'],
  },
  // [7] waterTest8
  {
    cardText: 'waterTest8CardText', title: 'waterTest8Title', question: 'waterTest8Question',
    options: ['waterTest8Option1', 'waterTest8Option2', 'waterTest8Option3', 'waterTest8Option4'],
    resultTitles: ['waterTest8ResultTitle1', 'waterTest8ResultTitle2', 'waterTest8ResultTitle3', 'waterTest8ResultTitle4'],
    resultTexts: ['waterTest8ResultText1', 'waterTest8ResultText2', 'waterTest8ResultText3', 'waterTest8ResultText4'],
  },
  // [8] waterTest9
  {
    cardText: 'waterTest9CardText', title: 'waterTest9Title', question: 'waterTest9Question',
    options: ['waterTest9Option1', 'waterTest9Option2', 'waterTest9Option3', 'waterTest9Option4'],
    resultTitles: ['waterTest9ResultTitle1', 'waterTest9ResultTitle2', 'waterTest9ResultTitle3', 'waterTest9ResultTitle4'],
    resultTexts: ['waterTest9ResultText1', 'waterTest9ResultText2', 'waterTest9ResultText3', 'waterTest9ResultText4'],
  },
  // [9] waterTest10 (options 1 and 2 share a result title)
  {
    cardText: 'waterTest10CardText', title: 'waterTest10Title', question: 'waterTest10Question',
    options: ['waterTest10Option1', 'waterTest10Option2', 'waterTest10Option3', 'waterTest10Option4'],
    resultTitles: ['waterTest10ResultTitle1', 'waterTest10ResultTitle1', 'waterTest10ResultTitle3', 'waterTest10ResultTitle4'],
    resultTexts: ['waterTest10ResultText1', 'waterTest10ResultText2', 'waterTest10ResultText3', 'waterTest10ResultText4'],
  },
  // [10] waterTest11
  {
    cardText: 'waterTest11CardText', title: 'waterTest11Title', question: 'waterTest11Question',
    options: ['waterTest11Option1', 'waterTest11Option2', 'waterTest11Option3', 'waterTest11Option4'],
    resultTitles: ['waterTest11ResultTitle1', 'waterTest11ResultTitle2', 'waterTest11ResultTitle3', 'waterTest11ResultTitle4'],
    resultTexts: ['waterTest11ResultText1', 'waterTest11ResultText2', 'waterTest11ResultText3', 'waterTest11ResultText4'],
  },
  // [11] waterTest12 (options 1 and 3 share a result title, and so do options 2 and 4)
  {
    cardText: 'waterTest12CardText', title: 'waterTest12Title', question: 'waterTest12Question',
    options: ['waterTest12Option1', 'waterTest12Option2', 'waterTest12Option3', 'waterTest12Option4'],
    resultTitles: ['waterTest12ResultTitle1', 'waterTest12ResultTitle2', 'waterTest12ResultTitle1', 'waterTest12ResultTitle2'],
    resultTexts: ['waterTest12ResultText1', 'waterTest12ResultText2', 'waterTest12ResultText3', 'waterTest12ResultText4'],
  },
  // [12] waterTest13
  {
    cardText: 'waterTest13CardText', title: 'waterTest13Title', question: 'waterTest13Question',
    options: ['waterTest13Option1', 'waterTest13Option2', 'waterTest13Option3', 'waterTest13Option4'],
    resultTitles: ['waterTest13ResultTitle1', 'waterTest13ResultTitle2', 'waterTest13ResultTitle3', 'waterTest13ResultTitle4'],
    resultTexts: ['waterTest13ResultText1', 'waterTest13ResultText2', 'waterTest13ResultText3', 'waterTest13ResultText4'],
  },
  // [13] waterTest14
  {
    cardText: 'waterTest14CardText', title: 'waterTest14Title', question: 'waterTest14Question',
    options: ['waterTest14Option1', 'waterTest14Option2', 'waterTest14Option3', 'waterTest14Option4'],
    resultTitles: ['waterTest14ResultTitle1', 'waterTest14ResultTitle2', 'waterTest14ResultTitle3', 'waterTest14ResultTitle4'],
    resultTexts: ['waterTest14ResultText1', 'waterTest14ResultText2', 'waterTest14ResultText3', 'waterTest14ResultText4'],
  },
  // [14] waterTest15
  {
    cardText: 'waterTest15CardText', title: 'waterTest15Title', question: 'waterTest15Question',
    options: ['waterTest15Option1', 'waterTest15Option2', 'waterTest15Option3', 'waterTest15Option4'],
    resultTitles: ['waterTest15ResultTitle1', 'waterTest15ResultTitle2', 'waterTest15ResultTitle3', 'waterTest15ResultTitle4'],
    resultTexts: ['waterTest15ResultText1', 'waterTest15ResultText2', 'waterTest15ResultText3', 'waterTest15ResultText4'],
  },
  // [15] waterTest16
  {
    cardText: 'waterTest16CardText', title: 'waterTest16Title', question: 'waterTest16Question',
    options: ['waterTest16Option1', 'waterTest16Option2', 'waterTest16Option3', 'waterTest16Option4'],
    resultTitles: ['waterTest16ResultTitle1', 'waterTest16ResultTitle2', 'waterTest16ResultTitle3', 'waterTest16ResultTitle4'],
    resultTexts: ['waterTest16ResultText1', 'waterTest16ResultText2', 'waterTest16ResultText3', 'waterTest16ResultText4'],
  },
  // [16] waterTest17 (options 1 and 4 share a result title)
  {
    cardText: 'waterTest17CardText', title: 'waterTest17Title', question: 'waterTest17Question',
    options: ['waterTest17Option1', 'waterTest17Option2', 'waterTest17Option3', 'waterTest17Option4'],
    resultTitles: ['waterTest17ResultTitle1', 'waterTest17ResultTitle2', 'waterTest17ResultTitle3', 'waterTest17ResultTitle1'],
    resultTexts: ['waterTest17ResultText1', 'waterTest17ResultText2', 'waterTest17ResultText3', 'waterTest17ResultText4'],
  },
  // [17] waterTest18
  {
    cardText: 'waterTest18CardText', title: 'waterTest18Title', question: 'waterTest18Question',
    options: ['waterTest18Option1', 'waterTest18Option2', 'waterTest18Option3', 'waterTest18Option4'],
    resultTitles: ['waterTest18ResultTitle1', 'waterTest18ResultTitle2', 'waterTest18ResultTitle3', 'waterTest18ResultTitle4'],
    resultTexts: ['waterTest18ResultText1', 'waterTest18ResultText2', 'waterTest18ResultText3', 'waterTest18ResultText4'],
  },
  // [18] waterTest19
  {
    cardText: 'waterTest19CardText', title: 'waterTest19Title', question: 'waterTest19Question',
    options: ['waterTest19Option1', 'waterTest19Option2', 'waterTest19Option3', 'waterTest19Option4'],
    resultTitles: ['waterTest19ResultTitle1', 'waterTest19ResultTitle2', 'waterTest19ResultTitle3', 'waterTest19ResultTitle4'],
    resultTexts: ['waterTest19ResultText1', 'waterTest19ResultText2', 'waterTest19ResultText3', 'waterTest19ResultText4'],
  },
  // [19] waterTest20
  {
    cardText: 'waterTest20CardText', title: 'waterTest20Title', question: 'waterTest20Question',
    options: ['waterTest20Option1', 'waterTest20Option2', 'waterTest20Option3', 'waterTest20Option4'],
    resultTitles: ['waterTest20ResultTitle1', 'waterTest20ResultTitle2', 'waterTest20ResultTitle3', 'waterTest20ResultTitle4'],
    resultTexts: ['waterTest20ResultText1', 'waterTest20ResultText2', 'waterTest20ResultText3', 'waterTest20ResultText4'],
  },
];

/** The entry's texts from the table; an index outside 0 to 18 gives the last entry, as the question bank expects. */
export function waterTestEntryTexts(table: QuizTexts, index: number): WaterTestEntryTexts {
  // 19 with the twenty entries above. Taken from the array's length, so the fallback moves along
  // when an entry is appended.
  const last = waterTestEntries.length - 1;
  // Index 18 passes all three conditions and picks its own entry. 19 fails the last one, yet gets
  // entry 19 through the fallback, as do 25 and -1. The integer check catches 1.5 and NaN: 1.5
  // lies within the range but names no element, so without the check keys would be undefined and
  // reading cardText from it would throw.
  const keys = waterTestEntries[Number.isInteger(index) && index >= 0 && index < last ? index : last];
  // Written out position by position because map on a tuple is typed as a plain array, which would
  // not fit Four<string>. Order and repeats are kept: for entry 11 the titles come out as first,
  // second, first, second.
  const four = (ks: Four<WaterTestKey>): Four<string> => [table[ks[0]], table[ks[1]], table[ks[2]], table[ks[3]]];
  // A new object is built on each call, and its language is that of the table passed in. After a
  // change of language the caller has to resolve the entry again with the other table; the index
  // stays valid because the entries are the same for all languages.
  return {
    cardText: table[keys.cardText],
    title: table[keys.title],
    question: table[keys.question],
    options: four(keys.options),
    resultTitles: four(keys.resultTitles),
    resultTexts: four(keys.resultTexts),
  };
}
