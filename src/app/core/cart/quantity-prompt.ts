import { Overlays } from '../global/overlays';

/** The free quantity prompt: one number field, cancel and OK; OK hands the typed value on. */
export async function openQuantityPrompt(
  overlays: Overlays,
  t: (key: string) => string,
  qty: number,
  onOk: (value: unknown) => void,
): Promise<void> {
  const alert = await overlays.alert({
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
