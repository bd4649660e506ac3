// Runs anywhere. The create / edit recipe page's state: name, recipe size, the ingredients (a copy when editing)
// and their totals, recomputed after every change; the checked, awaited save.
import { CustomRecipe, FoodUnits, type FoodUnit, type NutrientMap, type RecipeIngredient } from '../../core/food';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import { debugLog } from '../../platform/debugLog';
import { formatServingAmount } from '../../core/units/formatters';
import { Controller } from '../../ui/kit/Controller';
import { isBlankText } from '../quickLog/QuickLogController';
import { CREATE_RECIPE_PAGE, CREATE_RECIPE_TEXTS, EDIT_RECIPE_PAGE, EMPTY_TOTALS, recipeFoodCountLabel, recipeTotals, type RecipeTotals } from './recipeTotals';

export interface CreateRecipeServices {
  readonly recipes: {
    insert(name: string, energy: number, servingAmount: number, servingUnit: FoodUnit, ingredients: readonly RecipeIngredient[], nutrients: NutrientMap): Promise<CustomRecipe | null>;
    update(recipe: CustomRecipe): Promise<void>;
  };
  readonly energyUnit: () => EnergyUnit;
  logButtonClick(name: string, params: Record<string, string>): void;
  showMessage(text: string): void;
  readonly notSavedText: () => string;
}

export class CreateRecipeController extends Controller {
  nameText = '';
  sizeText = '';
  /** The page's own list: editing never changes the opener's recipe before a save succeeded. */
  ingredients: RecipeIngredient[] = [];
  servingAmount = 1;
  servingUnit: FoodUnit = FoodUnits.serving;
  totals: RecipeTotals = EMPTY_TOTALS;
  editedRecipe: CustomRecipe | null = null;
  /** The opener's source ("From"). */
  from = '';
  private saving = false;

  constructor(
    argument: unknown,
    private readonly services: CreateRecipeServices,
  ) {
    super();
    this.onInit(argument);
  }

  /** {"From", "Recipe"}: a recipe to edit, or none to create one. */
  onInit(argument: unknown): void {
    const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
    this.from = typeof map.From === 'string' ? map.From : '';
    if (map.Recipe instanceof CustomRecipe) {
      const recipe = map.Recipe;
      this.editedRecipe = recipe;
      this.nameText = recipe.name;
      this.servingAmount = recipe.servingAmount;
      this.servingUnit = recipe.servingUnit;
      this.ingredients = [...recipe.ingredients];
      this.recomputeTotals();
    }
    this.sizeText = formatServingAmount(this.servingAmount, this.servingUnit, true);
  }

  get isEditing(): boolean {
    return this.editedRecipe !== null;
  }

  get pageName(): string {
    return this.isEditing ? EDIT_RECIPE_PAGE : CREATE_RECIPE_PAGE;
  }

  get title(): string {
    return this.isEditing ? CREATE_RECIPE_TEXTS.editTitle : CREATE_RECIPE_TEXTS.createTitle;
  }

  get energyUnit(): EnergyUnit {
    return this.services.energyUnit();
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** The complete button shows only with ingredients. */
  get canComplete(): boolean {
    return this.ingredients.length > 0;
  }

  setName(text: string): void {
    this.nameText = text;
    this.update();
  }

  setRecipeSize(amount: number, unit: FoodUnit): void {
    this.servingAmount = amount;
    this.servingUnit = unit;
    this.sizeText = formatServingAmount(amount, unit, true);
    this.update();
  }

  recomputeTotals(): void {
    this.totals = recipeTotals(this.ingredients);
    this.update();
  }

  addIngredient(ingredient: RecipeIngredient): void {
    this.ingredients = [...this.ingredients, ingredient];
    this.recomputeTotals();
  }

  replaceIngredient(index: number, ingredient: RecipeIngredient): void {
    if (index < 0 || index >= this.ingredients.length) return;
    this.ingredients = this.ingredients.map((old, i) => (i === index ? ingredient : old));
    this.recomputeTotals();
  }

  removeIngredient(index: number): void {
    if (index < 0 || index >= this.ingredients.length) return;
    this.ingredients = this.ingredients.filter((_, i) => i !== index);
    this.recomputeTotals();
  }

  /** The first failing check's message, or null: name, size (0 refused), ingredients. */
  firstRefusal(): string | null {
    if (isBlankText(this.nameText)) return CREATE_RECIPE_TEXTS.inputName;
    if (isBlankText(this.sizeText) || !(this.servingAmount > 0) || !Number.isFinite(this.servingAmount)) return CREATE_RECIPE_TEXTS.inputServings;
    if (this.ingredients.length === 0) return CREATE_RECIPE_TEXTS.addAFood;
    return null;
  }

  /** The complete button: the checks, "Done" with "FoodCount", the save; the stored recipe, or null. */
  async submit(): Promise<CustomRecipe | null> {
    if (this.saving) return null;
    const refusal = this.firstRefusal();
    if (refusal !== null) {
      this.services.showMessage(refusal);
      return null;
    }
    this.services.logButtonClick('Done', { FoodCount: recipeFoodCountLabel(this.ingredients.length) });
    return this.save();
  }

  /** Stores the recipe with the trimmed name; a failure is said on screen and keeps the page as it is. */
  async save(): Promise<CustomRecipe | null> {
    const name = this.nameText.trim();
    if (this.saving || name === '' || this.ingredients.length === 0 || !(this.servingAmount > 0)) return null;
    const totals = recipeTotals(this.ingredients);
    const ingredients = [...this.ingredients];
    this.saving = true;
    this.update();
    try {
      const edited = this.editedRecipe;
      if (!edited) {
        const recipe = await this.services.recipes.insert(name, totals.energy, this.servingAmount, this.servingUnit, ingredients, totals.nutrients);
        if (!recipe) throw new Error('the new recipe was not read back');
        return recipe;
      }
      const recipe = new CustomRecipe(edited.id, name, totals.energy, this.servingAmount, this.servingUnit, ingredients, totals.nutrients);
      await this.services.recipes.update(recipe);
      return recipe;
    } catch (error) {
      debugLog(`CreateRecipeController: not saved: ${error instanceof Error ? error.message : String(error)}`);
      this.services.showMessage(this.services.notSavedText());
      return null;
    } finally {
      this.saving = false;
      if (!this.isClosed) this.update();
    }
  }
}
