// Node. The energy formulas.
import { describe, expect, it } from 'vitest';
import { activityFactor, bmrFromLeanMass, bodyFatPercent, leanBodyMass } from './energyFormulas';

describe('energy formulas', () => {
  it.each([
    ['female', 27.946, 43.232, 1303.8],
    ['male', 17.146, 49.712, 1443.8],
    ['unknown', 17.146, 49.712, 1443.8],
  ] as const)('a %s person of 30, 60 kg, 165 cm: body fat %f %, lean mass %f kg, BMR %f kcal', (gender, fat, lean, bmr) => {
    expect(bodyFatPercent(gender, 30, 60, 165)).toBeCloseTo(fat, 3);
    expect(leanBodyMass(gender, 30, 60, 165)).toBeCloseTo(lean, 3);
    expect(bmrFromLeanMass(gender, 30, 60, 165)).toBeCloseTo(bmr, 1);
  });

  it('uses the child form up to 15 and the adult form from 16', () => {
    const bmi = (10000 * 40) / 150 / 150;
    expect(bodyFatPercent('male', 15, 40, 150)).toBe(1.51 * bmi - 0.7 * 15 - 3.6 * 1 + 1.4);
    expect(bodyFatPercent('male', 16, 40, 150)).toBe(1.2 * bmi + 0.23 * 16 - 10.8 * 1 - 5.4);
  });

  it('gives the activity factors of levels 0 to 4 as double products', () => {
    [1.2, 1.375, 1.55, 1.725, 1.9].forEach((factor, level) => expect(activityFactor(level)).toBeCloseTo(factor, 12));
    // Not rounded: level 3 keeps the product's last bit.
    expect(activityFactor(3)).toBe(1.7249999999999999);
    expect(activityFactor(3)).not.toBe(1.725);
  });
});
