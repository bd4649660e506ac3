// Node. The water-test entries: complete in both languages, texts kept exactly, repeated texts kept as one key.
import { describe, expect, it } from 'vitest';
import {
  quizTextsEn,
  quizTextsPt,
  type QuizTexts,
  waterTestEntries,
  type WaterTestEntryKeys,
  waterTestEntryTexts,
  type WaterTestKey,
} from './index';

/**
 * Flattens an entry into one list: three single texts and three groups of four, 15 in all. A title
 * key that several options share is listed once per option, so callers that need distinct keys
 * must remove the repeats themselves.
 */
function entryKeys(entry: WaterTestEntryKeys): WaterTestKey[] {
  return [entry.cardText, entry.title, entry.question, ...entry.options, ...entry.resultTitles, ...entry.resultTexts];
}

describe('the water-test entries', () => {
  it('are twenty, each naming fifteen texts', () => {
    // Adding an entry changes this number and also WATER_TEST_ENTRY_COUNT, which is a literal of
    // its own and does not follow the array.
    expect(waterTestEntries).toHaveLength(20);
    // 3 + 3 × 4 = 15, repeated title keys included.
    for (const entry of waterTestEntries) expect(entryKeys(entry)).toHaveLength(15);
  });

  it.each([
    ['English', quizTextsEn],
    ['Portuguese', quizTextsPt],
  ])('have all their texts in %s, none empty', (_, table: QuizTexts) => {
    // The type check comes before trim so that a key absent from the table is reported instead of
    // throwing. Each finding carries its entry's index, such as "3:waterTest4Title".
    const missing = waterTestEntries.flatMap((entry, index) =>
      entryKeys(entry)
        .filter((key) => typeof table[key] !== 'string' || table[key].trim() === '')
        .map((key) => `${index}:${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('give each entry its own texts: no key is used by two entries, the result texts are all different', () => {
    // Remembers for each key the index of the entry that named it first.
    const owners = new Map<WaterTestKey, number>();
    waterTestEntries.forEach((entry, index) => {
      // The set drops repeats within one entry, which are allowed: entry 3 names
      // waterTest4ResultTitle1 three times and would otherwise collide with itself.
      for (const key of new Set(entryKeys(entry))) {
        // Compared with undefined rather than tested for truth, since 0 is a valid owner. On a
        // failure the message names the key and the received value is the index of the earlier
        // entry.
        expect(owners.get(key), key).toBeUndefined();
        owners.set(key, index);
      }
    });
    const explanations = waterTestEntries.flatMap((entry) => entry.resultTexts.map((key) => quizTextsPt[key]));
    // 20 entries × 4 options = 80. Here the Portuguese texts themselves are compared, not their
    // keys, so two keys with the same wording would fail.
    expect(new Set(explanations).size).toBe(80);
  });
});

describe('waterTestEntryTexts', () => {
  it('resolves the first entry in both languages', () => {
    // Compares the whole object, so the order within options, titles and texts counts as well as
    // the wording.
    expect(waterTestEntryTexts(quizTextsEn, 0)).toEqual({
      cardText: 'Test your true inner nature by choosing a water cup.',
      title: 'Test your inner nature',
      question: "When you're at a party, which water cup would you choose?",
      options: ['Clear Glass', 'Decorative Ceramic', 'Stainless Steel', 'Eco-Friendly Bamboo'],
      resultTitles: [
        'Clarity and Transparency',
        'Artistic and Refined',
        'Practical and Resilient',
        'Nature Lover and Conscious',
      ],
      resultTexts: [
        'Your choice of a clear glass indicates a preference for honesty, openness, and a desire for transparency in your interactions with others.',
        'Opting for a decorative ceramic cup suggests an appreciation for aesthetics, creativity, and a refined sense of style.',
        'Choosing a stainless steel cup reflects a practical and resilient nature, emphasizing functionality and durability in your choices and actions.',
        'Opting for an eco-friendly bamboo cup indicates a deep connection with nature, a commitment to sustainability, and a conscious approach to environmental responsibility.',
      ],
    });
    const pt = waterTestEntryTexts(quizTextsPt, 0);
    expect(pt.title).toBe('Teste sua natureza interior');
    // Position 3 is the last option, and its title below sits at the same position; together they
    // show that the order of the four survives the lookup.
    expect(pt.options[3]).toBe('Copo de Bambu Ecológico');
    expect(pt.resultTitles[3]).toBe('Amante da Natureza e Consciente');
  });

  // 18 is the highest index picked in its own right and 19 is the last entry itself. 25 lies past
  // the end, -1 before the start and 1.5 between two entries, and all three fall back to entry 19.
  it.each([18, 19, 25, -1, 1.5])('gives index %s the entry it belongs to (0 to 18 their own, any other the last)', (index) => {
    const expected = index === 18 ? ' How popular you are!' : 'Unveil your career prospects!';
    expect(waterTestEntryTexts(quizTextsEn, index).title).toBe(expected);
  });

  it('resolves the career entry in Portuguese', () => {
    // Indexes start at 0 and key numbers at 1, so index 19 reads the waterTest20 keys.
    const career = waterTestEntryTexts(quizTextsPt, 19);
    expect(career.title).toBe('Revele suas perspectivas de carreira!');
    expect(career.options).toEqual([
      'Beber ocasionalmente',
      'Beber moderadamente',
      'Hidratar adequadamente',
      'Entusiasta da água',
    ]);
    expect(career.resultTitles[2]).toBe('Profissional da área médica (Médico/Enfermeiro)');
  });
});

describe('exact texts', () => {
  // These texts hold a blank at the start or end, or a full-width question mark, which an editor
  // or a tidy-up could change unnoticed. The %j in the test name prints the text in quotes, so the
  // blanks can be seen.
  it.each<[WaterTestKey, string]>([
    ['waterTest8Title', 'Will You Cheat? '],
    ['waterTest11Title', 'What do others think of you? '],
    ['waterTest12Title', 'Secret Admirers? '],
    ['waterTest13Title', 'What is your greatest strength? '],
    ['waterTest17Title', 'Does your inner child still shine? '],
    ['waterTest11CardText', 'What do others think of you? Your cup-handling tells all! '],
    ['waterTest19Title', ' How popular you are!'],
    ['waterTest4Title', 'Do you have hidden admirers？'],
    ['waterTest4Question', 'What is your usual drinking posture？'],
    ['waterTest7CardText', 'Whether you like to drink water can tell you have Wisdom or wit？'],
  ])('keeps %s untrimmed: %j', (key, text) => {
    expect(quizTextsEn[key]).toBe(text);
  });

  it('keeps the blanks when an entry is resolved', () => {
    // Index 7 reads the waterTest8 keys. The resolver must pass the table's strings on as they
    // are, without trimming.
    expect(waterTestEntryTexts(quizTextsEn, 7).title).toBe('Will You Cheat? ');
    expect(waterTestEntryTexts(quizTextsEn, 10).cardText).toBe('What do others think of you? Your cup-handling tells all! ');
  });

  // The rows pin characters that are easily replaced by lookalikes, such as the curly apostrophe
  // in "What’s" and the tilde in "10%~50%", along with numbers and units whose form differs
  // between the languages.
  it.each<[WaterTestKey, string, string]>([
    ['waterTest3Title', 'What’s your innate abilities', 'Quais são suas habilidades inatas'],
    [
      'waterTest10Question',
      'After an exercise session, you’re tired and choose a beverage. Which would you choose?',
      'Depois de uma sessão de exercícios, você está cansado e escolhe uma bebida. Qual você escolheria?',
    ],
    [
      'waterTest5Question',
      'On an average day, how many 16.9oz bottles of water do you typically drink?',
      'Em um dia comum, quantas garrafas de água de 16,9 onças você costuma beber?',
    ],
    ['waterTest5Option1', 'Less than 1 bottle', 'Menos de 1 garrafa'],
    ['waterTest6ResultTitle2', 'About 10%~50%', 'Aproximadamente de 10% a 50%'],
    [
      'waterTest12Question',
      'When it comes to drinks, which of the following habits best describes you?',
      'Quando setrata de bebidas, qual dos seguintes hábitos melhor descreve você?',
    ],
    ['waterTest19Option1', 'Rarely(Less than 3 times/day)', 'Raramente (Menos de 3 vezes/dia)'],
    ['waterTest19ResultTitle4', 'Popular (90%)', 'Popular (90%)'],
    ['waterTest20ResultTitle2', 'Nutritionist/Dietitian', 'Nutricionista/Dietista'],
  ])('keeps %s as written', (key, en, pt) => {
    expect([quizTextsEn[key], quizTextsPt[key]]).toEqual([en, pt]);
  });

  it('keeps the English wording of the result texts, slips included', () => {
    // Only this fragment is pinned, so the rest of the text may change without failing here.
    expect(quizTextsEn.waterTest6ResultText3).toContain('including one-night standst.');
    expect(quizTextsEn.waterTest4ResultText3).toContain('savouring the moment.');
  });
});

describe('repeated texts', () => {
  // Each row gives an entry's index, the shared title in English, and the options, counted from 0,
  // grouped by title. For entry 3, [[0, 2, 3], [1]] says that the first, third and fourth options
  // share one title and the second has its own. The sharing group that shows the given text must
  // come first, because the test reads the text from groups[0][0].
  it.each<[number, string, number[][]]>([
    [3, 'Yes, Hidden Admirers Present', [[0, 2, 3], [1]]],
    [9, '0 lover', [[0, 1], [2], [3]]],
    [11, 'No Secret Admirers', [[0, 2], [1, 3]]],
    [16, 'Yes', [[0, 3], [1], [2]]],
  ])('entry %i repeats the result title %j through one key, each option with its own result text', (index, text, groups) => {
    const entry = waterTestEntries[index];
    expect(quizTextsEn[entry.resultTitles[groups[0][0]]]).toBe(text);
    // Within a group the options must name the same key, so the set shrinks to one.
    for (const group of groups) expect(new Set(group.map((option) => entry.resultTitles[option])).size).toBe(1);
    // As each group has one key, as many distinct keys as groups means that no two groups share
    // one. Entry 11 has two groups, so two keys for its four options.
    expect(new Set(entry.resultTitles).size).toBe(groups.length);
    expect(new Set(entry.resultTexts).size).toBe(4);
    // Result texts stay numbered by option even where titles repeat: index 3 with option 2 must be
    // waterTest4ResultText3.
    for (const [option, key] of entry.resultTexts.entries()) expect(key).toBe(`waterTest${index + 1}ResultText${option + 1}`);
  });

  it('holds every English text under one key only', () => {
    const texts = Object.values(quizTextsEn);
    // indexOf finds the first place of a text, so a later copy has a different position and is
    // kept. The comparison is exact: texts that differ in a blank or a capital count as different.
    // This is why options with the same result title have to share a key.
    const repeated = texts.filter((text, position) => texts.indexOf(text) !== position);
    expect(repeated).toEqual([]);
  });

  // The two English wordings differ, so they need two keys under the rule above. Their Portuguese
  // texts may coincide, since that rule looks at the English table only.
  it('keeps option 4 of entries 13 and 16 as two keys that share their Portuguese text only', () => {
    const a = waterTestEntries[13].options[3];
    const b = waterTestEntries[16].options[3];
    expect(a).not.toBe(b);
    expect([quizTextsEn[a], quizTextsEn[b]]).toEqual(['Water/Non-alcoholic beverages', 'Water/Non-alcoholic Drinks']);
    expect([quizTextsPt[a], quizTextsPt[b]]).toEqual(['Água/Bebidas não alcoólicas', 'Água/Bebidas não alcoólicas']);
  });
});
