import { Product } from '../../core/models';

export interface VariantChoice {
  size: string;
  unit: string;
  color?: string;
}

export interface SizeOption {
  size: string;
  unit: string;
}

/** Text and number forms of the same figure compare equal; absent reads as empty. */
export function sameFigure(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** The member's colour first, then its family's, each once; empty values dropped. */
export function colorsOf(product: Product): string[] {
  const colors: string[] = [];
  for (const member of [product, ...(product.children ?? [])]) {
    if (member.color && !colors.includes(member.color)) colors.push(member.color);
  }
  return colors;
}

/** Distinct size and unit pairs: the member's own (when it has a size), then its family's in order. */
export function sizesOf(product: Product): SizeOption[] {
  const sizes: SizeOption[] = [];
  const push = (member: Product) => {
    const pair = { size: String(member.size ?? ''), unit: String(member.unit ?? '') };
    if (
      !sizes.some((known) => sameFigure(known.size, pair.size) && sameFigure(known.unit, pair.unit))
    ) {
      sizes.push(pair);
    }
  };
  if (product.size) push(product);
  for (const child of product.children ?? []) push(child);
  return sizes;
}

/** The first member, the product before its family, that has the chosen size, unit and (when colours exist) colour. */
export function matchMember(
  product: Product,
  choice: VariantChoice,
  hasColors: boolean,
): Product | undefined {
  return [product, ...(product.children ?? [])].find(
    (member) =>
      sameFigure(member.size, choice.size) &&
      sameFigure(member.unit, choice.unit) &&
      (!hasColors || (!!member.color && member.color === choice.color)),
  );
}

/** The picker's close result for continue: `added` only for a member other than the one shown. */
export function continueResult(input: Product, selected: Product | undefined) {
  return {
    dismissed: true,
    added: !!selected?._id && selected._id !== input._id,
    product: selected,
  };
}

/**
 * The chosen member as handed back: a copy listing every other member of the family once,
 * the parent (the member without `parent`) last, and none of them carrying a list of its own.
 */
export function handedMember(shown: Product, chosenId: string): Product | undefined {
  const members = [shown, ...(shown.children ?? [])].map(
    ({ children: _links, ...member }) => member,
  );
  const chosen = members.find((member) => member._id === chosenId);
  if (!chosen) return undefined;
  const others = members.filter((member) => member !== chosen);
  const parent = others.filter((member) => !member.parent);
  const result: Product = structuredClone({
    ...chosen,
    children: [...others.filter((m) => m.parent), ...parent],
  });
  return result;
}
