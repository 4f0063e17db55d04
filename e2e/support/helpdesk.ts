import type { Page } from '@playwright/test';

import { overlayGuardGone } from './overlays';

/** Fills the new helpdesk ticket form as a resident does: the category from its sheet, then the subject and story. */
export async function fillTicketForm(page: Page, ticket: { category: string; subject: string; description: string }): Promise<void> {
  await page.getByText('Pilih kategori kendala').click();
  await page.getByText(ticket.category, { exact: true }).click();
  // The category sheet's Back entry is taken back before the form sends and opens the ticket.
  await overlayGuardGone(page);
  await page.getByPlaceholder('Ringkas, mis. Bukti bayar belum diperiksa').fill(ticket.subject);
  await page.getByPlaceholder('Ceritakan apa yang terjadi, langkah yang sudah dicoba, dan waktu kejadian.').fill(ticket.description);
}
