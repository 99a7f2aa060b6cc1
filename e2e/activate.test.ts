/*
 * Opens the activation page in a browser and checks which box and texts it shows and what it sends
 * to the service. One test per language follows a mailed link through its single use; the others
 * open the page with a query of their own. The requests recorded by the back office show whether
 * the token was sent, and in what form.
 */
import { createAccount, lastLink, NEW_ACCOUNT } from './accountMail.ts';
import { expect, test } from './fixtures.ts';

const ACTIVATE = 'Account.svc/activate';

/**
 * French has no texts of its own and is expected to fall back to Spanish, here and in `failure`.
 */
const languages = [
  { locale: 'es-CO', success: ['Hola!,', 'Su cuenta de Zendro ha sido activada con exito'] },
  { locale: 'en-US', success: ['Hello!,', 'Your Zendro account has been activated successfully'] },
  { locale: 'pt-BR', success: ['Olá!,', 'Sua conta do Zendro foi ativada com sucesso'] },
  { locale: 'fr', success: ['Hola!,', 'Su cuenta de Zendro ha sido activada con exito'] },
] as const;

/**
 * Keyed by the same locales as `languages`, so that a test can look up its refusal by `locale`.
 */
const failure = {
  'es-CO': ['Lo sentimos!', 'No ha sido posible activar su cuenta de Zendro'],
  'en-US': ['Sorry!', 'It has not been possible to activate your Zendro account'],
  'pt-BR': ['Sentimos muito!', 'Não foi possível ativar sua conta do Zendro'],
  fr: ['Lo sentimos!', 'No ha sido posible activar su cuenta de Zendro'],
} as const;

for (const { locale, success } of languages) {
  test.describe(`activation page in ${locale}`, () => {
    test.use({ locale });

    test('the e-mailed link activates the account once; opened again it fails', async ({
      page,
      backOffice,
    }) => {
      await createAccount(backOffice);
      const link = await lastLink(backOffice, NEW_ACCOUNT.Email, 'activation');
      await page.goto(link);
      await expect(page.locator('#MessageBoxResponse')).toBeVisible();
      await expect(page.locator('#Greatting')).toHaveText(success[0]);
      await expect(page.locator('#Greatting_summary')).toHaveText(success[1]);
      await expect(page.locator('#ErrorBoxResponse')).toBeHidden();
      // Read before the reload, while the first activation is the one on record. It must carry
      // neither the `_=` query parameter nor a session token, since whoever opens the link is not
      // signed in.
      const [request] = await backOffice.requests(ACTIVATE);
      expect(request?.url).not.toContain('_=');
      expect(request?.headers['x-authentication']).toBeUndefined();

      // The same link is now spent, so the boxes must swap.
      await page.reload();
      await expect(page.locator('#ErrorBoxResponse')).toBeVisible();
      await expect(page.locator('#Dismmis')).toHaveText(failure[locale][0]);
      await expect(page.locator('#Dismmis_summary')).toHaveText(failure[locale][1]);
      await expect(page.locator('#MessageBoxResponse')).toBeHidden();
    });
  });
}

test.describe('activation page failures', () => {
  // Gives the activation page's address with `query` appended as it stands, so a test can pass a
  // malformed one or none.
  const page404 = (backOffice: { origin: string }, query: string) =>
    `${backOffice.origin}/zendro/activate.html${query}`;

  test('an unknown token shows the failure box', async ({ page, backOffice }) => {
    await page.goto(page404(backOffice, '?token=nada'));
    await expect(page.locator('#Dismmis')).toHaveText('Lo sentimos!');
    // Comparing the whole list also proves that a refused token is sent once and not retried.
    expect((await backOffice.requests(ACTIVATE)).map((entry) => entry.url)).toEqual([
      '/zendro/ZENDROWS/Services/Account.svc/activate/nada',
    ]);
  });

  test('a failed request shows the failure box', async ({ page, backOffice }) => {
    // Set before the page opens, because the page sends its request while loading.
    await backOffice.inject({ operation: ACTIVATE, failure: 500 });
    await page.goto(page404(backOffice, '?token=abc'));
    await expect(page.locator('#ErrorBoxResponse')).toBeVisible();
    await expect(page.locator('#MessageBoxResponse')).toBeHidden();
  });

  // The last query is a UTF-8 sequence cut short, on which `decodeURIComponent` throws; the page
  // has to treat that like a missing token.
  for (const [name, query] of [
    ['no token', ''],
    ['an empty token', '?token='],
    ['a token that does not decode', '?token=%E0%A4%A'],
  ] as const) {
    test(`${name} shows the failure box and sends nothing`, async ({ page, backOffice }) => {
      await page.goto(page404(backOffice, query));
      await expect(page.locator('#ErrorBoxResponse')).toBeVisible();
      await expect(page.locator('#Dismmis_summary')).toHaveText(
        'No ha sido posible activar su cuenta de Zendro',
      );
      // Checked after the failure box is up, when the page has already made its decision.
      expect(await backOffice.requests(ACTIVATE)).toEqual([]);
    });
  }

  test('"+" and an escaped plus in the token reach the service as one segment', async ({
    page,
    backOffice,
  }) => {
    await page.goto(page404(backOffice, '?token=a+b%2Bc'));
    await expect(page.locator('#ErrorBoxResponse')).toBeVisible();
    const [request] = await backOffice.requests(ACTIVATE);
    // In a query "+" means a space and "%2B" a plus, so `a+b%2Bc` is read as "a b+c" and encoded
    // again for the path as `a%20b%2Bc`.
    expect(request?.url).toBe('/zendro/ZENDROWS/Services/Account.svc/activate/a%20b%2Bc');
  });
});
