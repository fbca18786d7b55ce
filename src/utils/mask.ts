// The one masking rule of the app for account ids and phone numbers shown to other users (review
// authors, downline orders): the first 3 and the last 4 characters stay, each one between becomes
// "*". Texts too short to hide anything stay as they are.

export function maskAccount(text: string | undefined | null): string {
  if (!text) return '';
  const chars = [...text];
  if (chars.length <= 7) return text;
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}

/**
 * A bank card number as the app shows it: nothing but its last four digits, "**** **** **** 1234",
 * whatever its length. A number of four characters or fewer hides every one of them.
 */
export function maskBankCard(number: string | undefined | null): string {
  if (!number) return '';
  const chars = [...number.replace(/\s+/g, '')];
  if (chars.length <= 4) return '****';
  return `**** **** **** ${chars.slice(-4).join('')}`;
}
