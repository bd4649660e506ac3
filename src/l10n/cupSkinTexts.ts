// Pure. The name and description of the skin of each cup kind; any other kind shows the standard cup's pair.
import type { AppLocalizations } from './keys';

export interface CupSkinTexts {
  readonly name: string;
  readonly description: string;
}

export function cupSkinTexts(t: AppLocalizations, cupKind: string): CupSkinTexts {
  switch (cupKind) {
    case 'bottle':
      return { name: t.rosyRevival, description: t.rosyRevivalDescription };
    case 'tumbler':
      return { name: t.sunshineSerenity, description: t.sunshineSerenityDescription };
    case 'pitcher':
      return { name: t.energizeFlow, description: t.energizeFlowDescription };
    case 'tea_cup':
      return { name: t.blossomZen, description: t.blossomZenDescription };
    case 'mug':
      return { name: t.sereneSip, description: t.sereneSipDescription };
    case 'wine':
      return { name: t.opulentElixir, description: t.opulentElixirDescription };
    default:
      return { name: t.everSip, description: t.everSipDescription };
  }
}
