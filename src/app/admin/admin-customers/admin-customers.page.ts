import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { StoreService } from '../../core/api/store.service';
import { User } from '../../core/models';
import { AdminListBase } from '../components/admin-list.base';
import { customerCard } from './admin-customers.logic';

/** The store's customers, paged and searched, in the platform's order; each can be called or messaged. */
@Component({
  selector: 'app-admin-customers',
  templateUrl: './admin-customers.page.html',
  styleUrl: './admin-customers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminCustomersPage extends AdminListBase<User> {
  private readonly storeService = inject(StoreService);

  protected readonly cards = computed(() => {
    const me = this.global.user()._id;
    return this.items().map((customer) => ({ id: customer._id, ...customerCard(customer, me) }));
  });

  protected override pageSize(): number {
    return 15;
  }

  protected fetchPage(page: number, size: number, text: string) {
    return this.storeService.getCustomersPaginated(page, size, text);
  }

  protected whatsapp(number: string): void {
    void this.global.openWhatsapp(number, true, '');
  }
}
