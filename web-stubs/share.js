// Browser build: sharing goes through the browser's share sheet when it has one.
async function open(options) {
  if (typeof navigator !== 'undefined' && navigator.share) {
    await navigator.share({ title: options.title, text: options.message, url: options.url });
    return { success: true };
  }
  throw new Error('Berbagi tidak tersedia di browser ini');
}
export const Social = { Whatsapp: 'whatsapp' };
export default { open, shareSingle: open };
