/*
 * Runs the camera page with three visitors: one who first sees no code and then the queue's own,
 * one who sees a foreign code, and one without a camera. visit.showCamera sets the picture before
 * the camera is opened, and openTheCamera then takes each visitor from home through the
 * explanation to the camera. The first visitor is used twice, so going back to home in between is
 * part of the path.
 */
import { Queue, organization, queueName } from '../places';
import { seen } from '../seen';
import type { Visit, Visitor } from '../visit';

export async function scanTheCode(visit: Visit): Promise<void> {
  const queue = Queue.scan;

  // No code in sight yet: the camera runs, and its back arrow leads home.
  visit.showCamera(null);
  const scanning = await visit.visitor('scan', { camera: true });
  await openTheCamera(scanning, true);
  await seen(scanning.page, 'Point the camera at the QR code.').waitFor();
  // A readyState of 2 or more means the video has a current frame, so the picture taken next is
  // not of a video still loading.
  await scanning.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('video')).some((video) => video.readyState >= 2),
  );
  await scanning.look('scan-camera');
  await scanning.page.getByRole('button', { name: 'Back' }).click();
  await scanning.page.getByRole('heading', { name: 'My numbers' }).waitFor();

  // The place's code: the landing page of its queue.
  visit.showCamera(visit.link(queue));
  // The page is already on home after the back arrow, so this call goes straight to the scan
  // button without loading the app again.
  await openTheCamera(scanning);
  await scanning.page.getByRole('heading', { name: organization }).waitFor();
  await seen(scanning.page, queueName(queue)).waitFor();
  await scanning.look('scan-landing');
  await scanning.finish();

  // Another code: the camera goes on, with the banner turned.
  visit.showCamera('https://example.org/menu/today');
  const foreign = await visit.visitor('scan-foreign', { camera: true });
  await openTheCamera(foreign);
  await seen(foreign.page, 'That code is not a Yondra queue.').waitFor();
  await foreign.look('scan-not-ours');
  await foreign.finish();

  // No camera for this page.
  const refused = await visit.visitor('scan-refused');
  await openTheCamera(refused);
  await seen(
    refused.page,
    "The camera is off for Yondra. You can turn it on in your phone's settings, or type the link printed under the code.",
  ).waitFor();
  await refused.look('scan-denied');
  // The refusal must not be a dead end: its button has to lead to the field for typing the link.
  await refused.page.getByRole('button', { name: 'Type the link instead' }).click();
  await refused.page.getByLabel('Link under the QR code').waitFor();
  await refused.finish();
}

/**
 * A new visitor's page is still at about:blank and gets home opened first. Otherwise the page must
 * already show the scan button, or the click waits until it times out. Only the first call asks
 * for the picture of the explanation, which is taken before the button leads on to the camera.
 */
async function openTheCamera(visitor: Visitor, picture = false): Promise<void> {
  const { page } = visitor;
  if (page.url() === 'about:blank') await visitor.open('/');
  await page.getByRole('button', { name: 'Scan a QR code' }).click();
  await seen(page, 'The camera is only used to scan QR codes. Nothing is saved.').waitFor();
  if (picture) await visitor.look('scan-explain');
  await page.getByRole('button', { name: 'Open the camera' }).click();
}
