// Small stand-ins for the pages of the retailer web site that the app opens in its web page
// screen, so those screens show real content against the sandbox.
const pages: Record<string, { title: string; text: string }> = {
  '/privacy_policy.html': {
    title: 'Privacy Policy',
    text: 'We keep your business details only to run your orders and your account.',
  },
  '/terms_and_conditions.html': {
    title: 'Terms and Conditions',
    text: 'Orders are placed with the sellers of the platform on the terms shown at checkout.',
  },
  '/replacement_policy.html': {
    title: 'Replacement Policy',
    text: 'A damaged or wrong product can be replaced within seven days of delivery.',
  },
  '/about-us.html': {
    title: 'About Us',
    text: 'Zalvo connects retailers with the brands and distributors they buy from.',
  },
  '/contactus.html': {
    title: 'Contact Us',
    text: 'Write to support@zalvo.test or call us from 10 am to 6 pm, Monday to Saturday.',
  },
};

/** The HTML of a web site page, or undefined for any other path. */
export function webSitePage(path: string): string | undefined {
  const page = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : undefined;
  if (!page) return undefined;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1>${page.title}</h1>
<p>${page.text}</p>
</body>
</html>
`;
}
