// Node. Texts whose wording in a language is fixed (not a translator's choice): a sample that must never change.
import { describe, expect, it } from 'vitest';
import { cupSkinTexts } from './cupSkinTexts';
import type { LocaleName, TextKey } from './keys';
import { loadAllAppLocalizations } from './lookup';

const T = await loadAllAppLocalizations();

describe('fixed rows', () => {
  it.each([
    ['en', 'use', '    Use    '],
    ['de', 'use', 'Verwenden'],
    ['en', 'missingData', 'Missing data \nYou need to make a record to get report'],
    ['de', 'missingData', 'Fehlende Daten \nSie müssen einen Eintrag machen, um einen Bericht zu erhalten.'],
    ['ja', 'missingData', 'データがありません\nレコードを作成してレポートを取得する必要があります。'],
    ['en', 'dailyHabitsBanner', '10 Daily Habits \n1 Healthier you'],
    ['ja', 'dailyHabitsBanner', '10の日課\n1 健康なあなた'],
    ['ko', 'dailyHabitsBanner', '10 가지 일상적인 습관 \n더 건강한 당신'],
    ['en', 'waterGoalMetText', 'By adding water💧, you\'re one step🏃🏼 closer💪 to achieving optimal health🎯.'],
    ['en', 'letsFindOutHowMuchToEat', "Let’s find out how much you need to eat to lose weight. (It's free)"],
    ['en', 'pleaseWait', 'Please wait! 🥑🥚🍎'],
    ['pt', 'pleaseWait', 'Por favor, espere!🥑🥚🍎'],
    ['de', 'pleaseWait', 'Please wait! 🥑🥚🍎'],
    ['pt', 'close', 'Fechar'],
    ['ja', 'tests', 'テスト'],
    ['en', 'amountOfGoal', ' of '],
    ['ja', 'amountOfGoal', '/'],
    ['ko', 'amountOfGoal', ' / '],
    ['ko', 'outOf', ''],
    ['fr', 'outOf', 'sur'],
    ['ko', 'normalWeather', '보통'],
    ['ko', 'normalBody', '정상 체중'],
    ['ja', 'obese', '肥満度2度以上'],
    ['de', 'overweight', 'Übergewicht'],
    ['it', 'mustardActive', 'Attivo come una mosca di senape'],
    ['es', 'sedentary', 'Sedentario'],
    ['it', 'sedentary', 'Sedentario'],
    ['fr', 'radioActive', 'Hyperactif'],
    ['nl', 'accuracy90', '90% Nauwkeurig.'],
    ['fr', 'accuracy65', 'Précision de 65%'],
    ['ko', 'oneAndHalfHours', '1시간 30분'],
    ['de', 'oneAndHalfHours', '1,5 Stunden'],
    ['pt', 'month', 'Mês'],
    ['es', 'may', 'May'],
    ['es', 'june', 'junio'],
    ['nl', 'may', 'mei'],
    ['fr', 'weight', 'poids'],
    ['fr', 'today', "Aujourd'hui"],
    ['ar', 'ok', 'موافق'],
    ['ko', 'ok', '확인'],
    ['de', 'ok', 'OK'],
    ['fr', 'bossSmash', 'Écrasement patron'],
    ['ar', 'everSip', 'إيفر سيب'],
    ['ja', 'rosyRevival', 'Rosy Revival'],
    ['nl', 'opulentElixir', 'OpulentElixir'],
    ['en', 'sereneSip', 'Serene Sip'],
    ['it', 'soft', 'bevande analcoliche'],
    ['de', 'soft', 'weich'],
    ['fr', 'milliliters', 'Millilitres'],
    ['pt', 'milliliters', 'Mililitros'],
    ['fr', 'appName', 'Zudaz Ovuvozu<'],
    ['ko', 'appName', 'Zudaz Ovuvozu'],
    ['pt', 'weightDataEstimatesBmr', 'Os dados de peso são usados para estimar sua TMB (taxa metabólica basal).'],
    ['de', 'done', 'Done'],
    ['pt', 'done', 'Feito'],
  ] as [LocaleName, TextKey, string][])('%s %s', (lang, key, expected) => {
    expect(T[lang][key]).toBe(expected);
  });

  it('keeps the two apostrophes of the English texts apart', () => {
    expect(T.en.budgetChangedMessage('x', 'y')).toMatch(/^You\u2019ve /);
    expect(T.en.newDailyWaterGoalMessage('y')).toMatch(/^You\u2018ve /);
    expect(T.en.letsFindOutHowMuchToEat).toContain('Let\u2019s');
    expect(T.en.letsFindOutHowMuchToEat).toContain("It's");
  });

  it('lists the body types in order with five entries in every language', () => {
    for (const t of Object.values(T)) {
      const names = [t.underweight, t.lean, t.normalBody, t.overweight, t.obese];
      expect(new Set(names).size).toBe(5);
    }
    expect(T.ja.overweight).toBe('肥満度1度');
  });
});

describe('cupSkinTexts', () => {
  it.each([
    ['bottle', 'Rosy Revival'],
    ['tea_cup', 'Blossom Zen'],
    ['wine', 'Opulent Elixir'],
    ['cup', 'Ever Sip'],
    ['thermos', 'Ever Sip'],
    ['', 'Ever Sip'],
  ])('%j -> %s', (kind, name) => {
    expect(cupSkinTexts(T.en, kind).name).toBe(name);
  });

  it('pairs the standard cup name with its description in the given language', () => {
    expect(cupSkinTexts(T.ko, 'unknown')).toEqual({ name: '에버십', description: T.ko.everSipDescription });
  });
});
