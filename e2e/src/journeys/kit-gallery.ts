import type { Visit } from '../visit';

// The kit's components in every look, pictured for anyone checking the design.
export async function kitGallery(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('kit');
  await visitor.open('/kit');
  await visitor.page.getByRole('button').first().waitFor();
  await visitor.picture('gallery', { fullPage: true });
  await visitor.close();
}
