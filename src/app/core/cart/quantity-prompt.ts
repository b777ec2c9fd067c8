import { AlertController } from '@ionic/angular/alert-controller';

/** The free quantity prompt: one number field, cancel and OK; OK hands the typed value on. */
export async function openQuantityPrompt(
  alerts: AlertController,
  t: (key: string) => string,
  qty: number,
  onOk: (value: unknown) => void,
): Promise<void> {
  const alert = await alerts.create({
    header: t('modify-quantities'),
    inputs: [
      { name: 'qty', type: 'number', placeholder: t('enter-here') + '...', min: 1, value: qty },
    ],
    buttons: [
      { text: t('cancel'), role: 'cancel' },
      {
        text: t('ok'),
        handler: (values: { qty?: unknown } | undefined) => {
          onOk(values?.qty);
        },
      },
    ],
  });
  await alert.present();
}
