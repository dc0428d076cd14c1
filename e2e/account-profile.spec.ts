import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixture';

/**
 * A locator is looked up again at each use, so the result can be held before the dialog opens and
 * after it closes.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'Select date' });

/** Opens the date of birth's picker, chooses the day and confirms it. */
async function pickBirthDate(page: Page, year: string, month: string, day: RegExp) {
  // The year and month come before the day because the day button is found by its full date, which
  // requires the right month to be on display. The day is a pattern so that the button's name may
  // hold more than the date.
  await page.getByRole('textbox', { name: 'Date of Birth', exact: true }).click();
  const dialog = picker(page);
  await dialog.getByLabel('Choose the Year').selectOption(year);
  await dialog.getByLabel('Choose the Month').selectOption({ label: month });
  await dialog.getByRole('button', { name: day }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a verified e-mail and a team that has joined contests cannot be changed', async ({
  page,
  openPage,
}) => {
  await openPage('UserProfile');
  // Waiting for a loaded address comes first, since the state of a field that is still empty says
  // nothing about a verified e-mail.
  await expect(page.getByRole('textbox', { name: 'Email (Optional)' })).toHaveValue(/@/);
  await expect(page.getByRole('textbox', { name: 'Email (Optional)' })).not.toBeEditable();
  await expect(page.getByRole('textbox', { name: 'Team Name' })).toBeDisabled();
});

test('edit the profile: the update rules in order, then the exact edit body', async ({
  page,
  standIn,
  openPage,
}) => {
  await openPage('UserProfile', { userId: '1003' });
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Name (Same as Bank)' });
  // Any text will do: the wait makes sure the loaded details have arrived, so they cannot
  // overwrite the edits below, and that the request read next is on record.
  await expect(name).toHaveValue(/.+/);
  const [load] = standIn.control.requests('user-full-details');
  expect(load.body).toEqual({ user_id: '1003' });
  await expect(page.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9000000001');
  await expect(page.getByRole('textbox', { name: 'Mobile' })).toBeDisabled();

  const update = page.getByRole('button', { name: 'Update Profile' });
  const pin = page.getByRole('textbox', { name: 'Pin Code (Optional)' });
  const email = page.getByRole('textbox', { name: 'Email (Optional)' });
  // The rows build on each other: each change repairs what the previous message complained about
  // and leaves the next rule broken. In the first row both gender and name are missing and the
  // gender message wins, which fixes their order.
  const rows: Array<[string, () => Promise<void>, string]> = [
    ['no gender and no name', () => name.fill(''), 'Please select your gender.'],
    ['no name', () => page.getByRole('radio', { name: 'Female' }).check(), 'Please enter your name.'],
    ['name too short', () => name.fill('As'), 'Name should be 3 characters.'],
    ['no date of birth', () => name.fill('Asha Rao'), 'Please select your date of birth.'],
    [
      'pin code of five digits',
      async () => {
        // Choosing the date satisfies the previous rule, so the five digits of 12345 are the next
        // thing to fail.
        await pickBirthDate(page, '1995', 'April', /April 9th, 1995/);
        await pin.fill('12345');
      },
      'Pin code should be 6 digits long.',
    ],
    [
      'e-mail with a leading space',
      async () => {
        // The pin code now has its six digits, leaving the leading space in the e-mail as the only
        // fault.
        await pin.fill('560001');
        await email.fill(' asha@mail.in');
      },
      'Please enter valid email address.',
    ],
  ];
  for (const [, change, message] of rows) {
    await change();
    await update.click();
    // The message may be on screen more than once, and without first() two matches would fail the
    // check.
    await expect(page.getByText(message).first()).toBeVisible();
    await page.screenshot({
      path: `/tmp/shots/account-profile-rule-${rows.findIndex((row) => row[2] === message)}.png`,
    });
  }
  // Each message was awaited in the loop, so by now any of the five refused taps would have left
  // its request on record.
  expect(standIn.control.requests('edit-profile')).toHaveLength(0);

  // A space at the end is accepted, unlike one at the start, and the body below must carry it
  // untrimmed.
  await page.getByRole('textbox', { name: 'Email (Optional)' }).fill('asha@mail.in ');
  // The field drops spaces and digits, so 'New Delhi 1' becomes 'NewDelhi'.
  await page.getByRole('textbox', { name: 'City' }).fill('New Delhi 1');
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('NewDelhi');
  await page.getByRole('combobox', { name: 'State (Optional)' }).selectOption('Goa');
  // April 9th, 1995 from the picker is written year first with month and day padded to two digits,
  // and is sent in the same form.
  await expect(page.getByRole('textbox', { name: 'Date of Birth', exact: true })).toHaveValue('1995/04/09');
  await update.click();
  await expect(page.getByText('Profile Updated Successfully.')).toBeVisible();
  const [edit] = standIn.control.requests('edit-profile');
  // The team name is not edited here, so the expected value is taken from the field itself.
  const team = await page.getByRole('textbox', { name: 'Team Name' }).inputValue();
  // The complete body is fixed: fields the page does not fill go out as null, and the Female
  // choice is sent in lower case.
  expect(edit.body).toEqual({
    DayOfBirth: null,
    country: null,
    gender: 'female',
    city: 'NewDelhi',
    totalchallenges: null,
    dobfreeze: null,
    teamfreeze: null,
    id: null,
    user_id: '1003',
    verified: null,
    mobilefreeze: null,
    emailfreeze: null,
    walletamaount: null,
    statefreeze: null,
    provider: null,
    YearOfBirth: null,
    state: 'Goa',
    email: 'asha@mail.in ',
    image: null,
    pincode: '560001',
    address: null,
    mobile: '',
    team,
    activation_status: null,
    dob: '1995/04/09',
    refercode: null,
    MonthOfBirth: null,
    username: 'Asha Rao',
    totalwon: null,
  });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_name'))).toBe('"Asha Rao"');
});

/**
 * The picture is held in memory, so the file chooser can be given it without a file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

test('upload a picture, then remove it', async ({ page, standIn, openPage }) => {
  await openPage('UserProfile');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Profile Picture' });
  // A list here fixes the number and order of the buttons, so Remove Photo must not be offered
  // before a picture exists.
  await expect(dialog.getByRole('button')).toHaveText(['Take Photo', 'Choose from Gallery', 'Cancel']);
  // Listening begins before the button is clicked, or the chooser could open unnoticed and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Profile Photo Uploaded Successfully.')).toBeVisible();

  const [upload] = standIn.control.requests('update-profile-image');
  // The pattern covers the whole header and allows no space, so the token must be sent bare,
  // without a scheme word in front.
  expect(upload.headers.authorization).toMatch(/^[A-Za-z0-9_-]+$/);
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.headers.devicetype).toBeUndefined();
  // Compared as a list, so user_id has to come before the file in the form.
  expect(Object.keys(upload.body as object)).toEqual(['user_id', 'file']);
  expect((upload.body as Record<string, unknown>).user_id).toBe('1001');
  expect(JSON.stringify((upload.body as Record<string, unknown>).file)).toContain('me.png');
  const stored = await page.evaluate(() => localStorage.getItem('user_pic_url'));
  expect(stored).toMatch(/\/stand-in\/uploads\/avatar-/);
  // The stored address is JSON text, so its quotes are removed by parsing before it is compared
  // with the image source.
  await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
    'src',
    JSON.parse(stored!) as string,
  );

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove Photo' }).click();
  await expect(page.getByText('Profile Photo Removed Successfully.')).toBeVisible();
  expect(standIn.control.requests('remove-profile-image')[0].body).toEqual({ user_id: '1001' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_pic_url'))).toBe('""');
});

test('a failed upload closes the loader and says so', async ({ page, standIn, openPage }) => {
  await openPage('UserProfile');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // Two kinds of failure: a server error whose body is not JSON, and a normal answer whose status
  // refuses the file. Both must end in the same message.
  const cases = [
    { status: 500, body: '<html>oops</html>' },
    { status: 200, body: { status: 0, message: 'Bad file' } },
  ];
  for (const answer of cases) {
    standIn.control.setAnswer('update-profile-image', { ...answer, times: 1 });
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByText('Error in image uploading.').first()).toBeVisible();
    // The loader must be gone before the next round, which has to reach the picture button again.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }
  // Neither failure may send the signed-in user back to the login page.
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
});

test('a stored Kerala survives an update, and Karnataka can be picked', async ({
  page,
  standIn,
  openPage,
}) => {
  await openPage('UserProfile', { userId: '1004' });
  const state = page.getByRole('combobox', { name: 'State (Optional)' });
  await expect(state).toHaveValue('Kerala');
  // Hidden options are left out because the user cannot pick them; the check is about what the
  // open list offers.
  const entries = await state.locator('option:not([hidden])').allTextContents();
  expect(entries.slice(0, 1)).toEqual(['Select State']);
  expect(entries).toEqual(expect.arrayContaining(['Karnataka', 'Kerala', 'Lakshadweep']));

  // Gender and date of birth are required before an update is sent, so they are filled in although
  // only the state matters here.
  await page.getByRole('radio', { name: 'Female' }).check();
  await pickBirthDate(page, '1990', 'February', /February 3rd, 1990/);
  const update = page.getByRole('button', { name: 'Update Profile' });
  await update.click();
  await expect(page.getByText('Profile Updated Successfully.')).toBeVisible();
  expect(standIn.control.requests('edit-profile').at(-1)?.body).toMatchObject({
    user_id: '1004',
    state: 'Kerala',
  });

  await state.selectOption('Karnataka');
  await update.click();
  // The success message of the first update may still be showing, so the second update is
  // recognised by the number of requests instead.
  await expect.poll(() => standIn.control.requests('edit-profile')).toHaveLength(2);
  expect(standIn.control.requests('edit-profile').at(-1)?.body).toMatchObject({ state: 'Karnataka' });
});

test('the date of birth picker opens on today 18 years back, and confirming that date fills the field and is saved', async ({
  page,
  standIn,
  openPage,
}) => {
  await openPage('UserProfile', { userId: '1004' });
  await page.getByRole('radio', { name: 'Female' }).check();
  const field = page.getByRole('textbox', { name: 'Date of Birth', exact: true });
  await field.click();
  const dialog = picker(page);
  await expect(dialog).toBeVisible();
  const today = new Date();
  // The Date constructor rolls over days that do not exist: on 29 February 2028 this gives 1 March
  // 2010, since 2010 has no such day.
  const preset = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, so April is 3 and becomes '04' after adding one and padding.
  const expected = `${preset.getFullYear()}/${two(preset.getMonth() + 1)}/${two(preset.getDate())}`;
  await expect(dialog.getByLabel('Choose the Year')).toHaveValue(String(preset.getFullYear()));
  await page.screenshot({ path: '/tmp/shots/account-profile-dob-picker.png' });
  // OK is pressed without choosing a day, so the preset date itself must already count as the
  // selection.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue(expected);

  // Cancelling a second opening changes nothing.
  await field.click();
  // The field already holds a date, so cancelling must neither clear nor replace it.
  await picker(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue(expected);

  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Profile Updated Successfully.')).toBeVisible();
  // The last request is compared on these two fields only; the date must be sent exactly as the
  // field shows it.
  expect(standIn.control.requests('edit-profile').at(-1)?.body).toMatchObject({
    user_id: '1004',
    dob: expected,
  });
});
