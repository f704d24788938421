/*
 * Drives the forgotten-password form and checks both ends of it: the message shown in the page,
 * and the simulator's request log and list of reset mails. One journey covers an empty form and a
 * success, the other two kinds of failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sessionState } from '../simulator/backends/session';

import { artifact, harnessForFile, ORIGIN, typeInto } from './harness';

const h = harnessForFile();
const RESET = '/_layouts/15/VM.QLDC.Service/WCFService.svc/RequestPasswordReset';

/**
 * Reads the log anew at each call, so it can be compared before and after a submit.
 */
const resets = () => h.sim.world.log.list().filter((r) => r.path === RESET);

describe('password reset request', () => {
  it('a known address reaches the sign-in service, which records its message; then says so', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').click();
    await page.getByText('Quên mật khẩu?').click();
    await page.getByText('GỬI YÊU CẦU').click();
    await page.getByText('Chưa nhập đầy đủ trường thông tin!').waitFor();
    // The empty form is stopped in the page: the message appears and no request leaves.
    assert.equal(resets().length, 0);

    await typeInto(page.getByPlaceholder('Email'), 'binh.tt@ordelin.gov.vn');
    // Enter must submit as the button does, and the single logged body below shows it did so once.
    await page.keyboard.press('Enter');
    await page.getByText('Gửi yêu cầu thành công!').waitFor();
    await page.screenshot({ path: artifact('reset-sent.png') });
    assert.deepEqual(
      resets().map((r) => r.body),
      [{ email: 'binh.tt@ordelin.gov.vn' }],
    );
    const mails = sessionState(h.sim.world).resetMails;
    assert.equal(mails.length, 1);
    assert.equal(mails[0].to, 'binh.tt@ordelin.gov.vn');
    // The service resolved the address to its account, which the form never sent.
    assert.equal(mails[0].user, 'chuyenvien');
    assert.deepEqual(errors, []);
  });

  it('an unknown address and a refusing service both show the failure toast, never success', async () => {
    const { page, errors } = await h.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').click();
    await page.getByText('Quên mật khẩu?').click();
    await typeInto(page.getByPlaceholder('Email'), 'khong.co@example.com');
    await page.getByText('GỬI YÊU CẦU').click();
    await page.getByText('Gửi yêu cầu thất bại!').waitFor();
    await page.screenshot({ path: artifact('reset-refused-desk.png') });
    assert.equal(sessionState(h.sim.world).resetMails.length, 0);

    // The fault is used up by one request, the next submit.
    h.sim.world.faults.add({ path: RESET, kind: 'error500', times: 1 });
    // The first failure toast has to be gone, or the wait after the second submit would be met by
    // the old one.
    await page.getByText('Gửi yêu cầu thất bại!').waitFor({ state: 'detached' });
    await typeInto(page.getByPlaceholder('Email'), 'an.nv@ordelin.gov.vn');
    await page.getByText('GỬI YÊU CẦU').click();
    await page.getByText('Gửi yêu cầu thất bại!').waitFor();
    assert.equal(await page.getByText('Gửi yêu cầu thành công!').count(), 0);
    // Both attempts reached the service, yet no mail was recorded. The figure counts this journey
    // alone, so the log must start empty here.
    assert.equal(resets().length, 2);
    assert.equal(sessionState(h.sim.world).resetMails.length, 0);
    assert.deepEqual(errors, []);
  });
});
