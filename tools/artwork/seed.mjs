// Seed pictures for the reference back end, driven by server/seed/catalogue.ts.
export async function seedJobs() {
  return [];
}
