/*
 * Checks, with tables of sample addresses, which navigations the in-app browser lets through and
 * which title its page shows.
 */
import { isNavigationAllowed, webPageTitle } from './web_view_navigation';

describe('the web view navigation rule', () => {
  it.each([
    ['https://www.youtube.com/watch?v=standin', false],
    ['https://www.youtube.com/', false],
    ['https://youtube.com/watch?v=x', true],
    ['http://www.youtube.com/watch?v=x', true],
    ['https://www.youtube.com', true],
    ['https://m.youtube.com/watch?v=x', true],
    ['https://calendly.com/caldora/consult', true],
    ['http://127.0.0.1:8081/pages/topics/warning-signs', true],
  ])('%s: allowed %s', (url, allowed) => {
    expect(isNavigationAllowed(url)).toBe(allowed);
  });
});

describe('the web page title', () => {
  // A given title wins; otherwise the host loses its subdomain and gets one capital.
  it.each([
    ['https://calendly.com/caldora/consult', undefined, 'Calendly.com'],
    ['https://booking.ACUITYSCHEDULING.com/x', undefined, 'Acuityscheduling.com'],
    ['https://calendly.com/x', 'Terms and Conditions', 'Terms and Conditions'],
    ['https://www.alzheimers.org.nz/x', 'Back to Ruvo Cares', 'Back to Ruvo Cares'],
  ])('%s with title %s reads %s', (url, title, shown) => {
    expect(webPageTitle(url, title)).toBe(shown);
  });
});
