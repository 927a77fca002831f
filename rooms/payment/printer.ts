/** Printing and sharing a receipt on phones: the system print dialog, or a PDF handed to a share sheet. */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

export async function shareHtml(html: string, title: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet on this device');
  const { uri } = await Print.printToFileAsync({ html });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: title,
  });
}
