// Node. Texts with values join the caller's already formatted values in each language's own order.
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from './lookup';

const T = await loadAllAppLocalizations();

describe('add recent drink prompt', () => {
  it.each([
    ['en', 'Add 250 ml Water?'],
    ['ja', 'Waterに250ml追加しますか？'],
    ['ko', '250 ml Water 추가?'],
    ['de', '250 ml Water hinzufügen?'],
    ['es', '¿Agregar 250 ml Water?'],
    ['it', 'Aggiungi 250 ml di Water?'],
    ['ar', 'أضف 250 ml Water؟'],
  ] as const)('%s', (lang, expected) => {
    expect(T[lang].addRecentDrinkPrompt('250', 'ml', 'Water')).toBe(expected);
  });

  it('inserts values unchanged: an empty unit leaves two blanks, grouping stays', () => {
    expect(T.en.addRecentDrinkPrompt('1,250', '', 'Tea')).toBe('Add 1,250  Tea?');
  });
});

describe('routine lines', () => {
  it.each([
    ['en', 'Drink 1,200/2,000 ml'],
    ['ja', '1,200/2,000mlを飲む'],
    ['ko', '1,200/2,000 ml 음료수 섭취'],
    ['de', '1,200/2,000 ml trinken'],
    ['pt', 'Beber 1,200/2,000 ml'],
  ] as const)('water progress in %s', (lang, expected) => {
    expect(T[lang].routineWaterProgress('1,200', '2,000', 'ml')).toBe(expected);
  });

  it('puts the amount first in the Japanese drink lines and the number first in German', () => {
    expect(T.ja.coffeeLine('300', 'ml')).toBe('300mlのコーヒーを飲みました');
    expect(T.ja.teaLine('5', 'fl oz')).toBe('5fl ozのお茶を飲みました');
    expect(T.ja.alcoholLine('100', 'ml')).toBe('100mlのアルコールを飲みました');
    expect(T.de.drinksCalorieLine('120')).toBe('120 Kalorien in Getränken aufnehmen');
    expect(T.ko.coffeeLimitTitle('400', 'ml')).toBe('400ml 미만의 커피');
  });

  it('writes the coffee task title with no blank between limit and unit', () => {
    expect(T.en.coffeeLimitTitle('400', 'ml')).toBe('Less than 400ml coffee');
    expect(T.en.coffeeLimitTitle('14', 'fl oz')).toBe('Less than 14fl oz coffee');
    expect(T.es.coffeeLimitTitle('400', 'ml')).toBe(T.pt.coffeeLimitTitle('400', 'ml'));
  });

  it('joins the shares and the gram lines', () => {
    expect(T.en.routineMacroShares('30', '50', '20')).toBe('Fat: 30% Carbs: 50% Protein: 20%');
    expect(T.fr.routineMacroShares('30', '50', '20')).toBe('Graisses : 30% Glucides : 50% Protéines : 20%');
    expect(T.ja.routineMacroShares('30', '50', '20')).toBe('脂質：30% 炭水化物：50% タンパク質：20%');
    expect(T.es.routineSugarLine('12')).toBe('Ingesta de 12 g de azúcar.');
    expect(T.ko.routineSnackLine('150 kcal')).toBe('150 kcal개 스낵 섭취.');
    expect(T.nl.routineBreakfastProteinLine('20')).toBe('Neem 20g eiwit bij het ontbijt.');
    expect(T.en.routineExerciseProgress('120', '300 kcal')).toBe('Exercise 120/300 kcal');
    expect(T.ja.routineExerciseProgress('120', '300 kcal')).toBe('120/300 kcalを運動する');
  });
});

describe('dialogs', () => {
  it('repeats the unit in the budget message; German joins it to "-Budget"', () => {
    expect(T.en.budgetChangedMessage('calories', '1,800 kcal')).toBe(
      'You’ve made changes that affect your daily calories budget. Your new daily calories budget is 1,800 kcal. ' +
        'Would you like to update it?',
    );
    expect(T.de.budgetChangedMessage('kalorien', '1.800 kcal')).toBe(
      'Sie haben Änderungen vorgenommen, die Ihr tägliches kalorien-Budget beeinflussen. Ihr neues tägliches ' +
        'kalorien-Budget beträgt 1.800 kcal. Möchten Sie es aktualisieren?',
    );
  });

  it.each([
    ['fr', 'Mettre à jour le budget quotidien en calories ?'],
    ['es', '¿Actualizar presupuesto diario de calories?'],
    ['ja', '毎日のcalories予算を更新しますか？'],
    ['ko', '일일 calories 예산 업데이트?'],
  ] as const)('budget title in %s', (lang, expected) => {
    expect(T[lang].updateDailyBudgetTitle('calories')).toBe(expected);
  });

  it('proposes the new water goal', () => {
    expect(T.ko.newDailyWaterGoalMessage('2,100 ml')).toBe(
      '일일 물 섭취량에 영향을 미치는 변경 사항이 있습니다. 새로운 일일 물 섭취량은 2,100 ml입니다. 업데이트하시겠어요?',
    );
    expect(T.ja.newDailyWaterGoalMessage('2,100ml')).toContain('補給量は2,100mlです。');
  });
});

describe('labels with a value', () => {
  it('writes the weight chart labels and the water line of the add-water pop-up', () => {
    expect(T.en.weightStartLabel('kg')).toBe('Start (kg)');
    expect(T.nl.weightCurrentLabel('kg')).toBe('Huidige (kg)');
    expect(T.ar.weightChangeLabel('lbs')).toBe('التغيير (lbs)');
    expect(T.fr.waterQuantity('200 ml')).toBe('Eau : 200 ml');
    expect(T.ja.waterQuantity('200 ml')).toBe('水：200 ml');
  });
});

describe('calorie budget result', () => {
  it('writes the budget as plain digits inside the heading', () => {
    expect(T.en.calorieBudgetResult(1850)).toBe(
      '<h>Your Daily Calorie Budget: 1850</h>\n\n<p>To manage or track your daily calories, you can use our ' +
        'Kelvoran app or other Calorie Counter-like apps. They can help you manage calories scientifically.</p>',
    );
    expect(T.pt.calorieBudgetResult(1850)).toMatch(/^<h>Seu orçamento diário de calorias: 1850<\/h>\n\n<p>Para /);
  });

  it('is the English text in every language but Portuguese', () => {
    for (const lang of ['ar', 'de', 'es', 'fr', 'it', 'ja', 'ko', 'nl'] as const) {
      expect(T[lang].calorieBudgetResult(2000)).toBe(T.en.calorieBudgetResult(2000));
    }
  });
});
