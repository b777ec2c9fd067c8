import { Injectable, signal } from '@angular/core';
import { CartLine, Category, ContractItem, Vendor } from '../models';
import { webStorage } from '../storage';
import { repairedLines, storedLines, storedVendor } from './cart-sync';

/** What the cart holds: its lines, its vendor, the customer's contract prices and the cart's category tree. */
@Injectable({ providedIn: 'root' })
export class CartState {
  /** The stored cart, repaired before anything prices it: storage may hold what no stepper allows. */
  private readonly restored = repairedLines(storedLines());
  /** Whether the stored lines had to be repaired on the way in; the cart tells the customer so. */
  readonly repairedOnLoad = this.restored.changed;
  readonly items = signal<CartLine[]>(this.restored.lines);
  readonly vendor = signal<Vendor>(storedVendor());
  readonly contractItems = signal<ContractItem[]>([]);
  readonly categoryTree = signal<Category[]>([]);

  line(product: { _id: string }): CartLine | undefined {
    return this.items().find((line) => line._id === product._id);
  }

  replaceLine(line: CartLine): void {
    this.items.update((lines) => lines.map((entry) => (entry._id === line._id ? line : entry)));
  }

  /** Writes the lines to storage, where the next start finds them. */
  save(): void {
    webStorage.writeJSON('cart', this.items());
  }
}
