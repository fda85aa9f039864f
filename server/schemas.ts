// One schema per record the API answers with; Fastify serialises with them,
// which also keeps any column that is not part of a record out of the answer.

export const locationSchema = {
  type: 'object',
  properties: {
    LocationID: { type: 'integer' },
    Name: { type: 'string' },
    Address: { type: 'string' },
    DeliveryCharges: { type: 'number' },
  },
  required: ['LocationID', 'Name', 'Address', 'DeliveryCharges'],
} as const;

export const brandSchema = {
  type: 'object',
  properties: {
    BrandID: { type: 'integer' },
    Name: { type: 'string' },
    Address: { type: 'string' },
    Image: { type: 'string' },
    CompanyURl: { type: 'string' },
    Locations: { type: 'array', items: locationSchema },
  },
  required: ['BrandID', 'Name', 'Address', 'Image', 'CompanyURl', 'Locations'],
} as const;

export const modifierSchema = {
  type: 'object',
  properties: {
    ModifierID: { type: 'integer' },
    Name: { type: 'string' },
    Price: { type: 'number' },
  },
  required: ['ModifierID', 'Name', 'Price'],
} as const;

export const itemSchema = {
  type: 'object',
  properties: {
    ItemID: { type: 'integer' },
    Name: { type: 'string' },
    Description: { type: 'string' },
    Price: { type: 'number' },
    Image: { type: 'string' },
    Calories: { type: 'integer' },
    modifiers: { type: 'array', items: modifierSchema },
  },
  required: ['ItemID', 'Name', 'Description', 'Price', 'Image', 'Calories', 'modifiers'],
} as const;

export const categorySchema = {
  type: 'object',
  properties: {
    CategoryID: { type: 'integer' },
    Name: { type: 'string' },
    items: { type: 'array', items: itemSchema },
  },
  required: ['CategoryID', 'Name', 'items'],
} as const;

export const bannerSchema = {
  type: 'object',
  properties: {
    BannerID: { type: 'integer' },
    Image: { type: 'string' },
    Description: { type: 'string' },
    Name: { type: 'string' },
  },
  required: ['BannerID', 'Image', 'Description', 'Name'],
} as const;

export const errorSchema = {
  type: 'object',
  properties: {
    status: { type: 'integer' },
    description: { type: 'string' },
  },
  required: ['description'],
} as const;

// Identifiers in paths: whole numbers that fit PostgreSQL's integer.
export const idPattern = '^(0|[1-9][0-9]{0,8}|[12][0-9]{9})$';

export function idParams(...names: string[]) {
  return {
    type: 'object',
    properties: Object.fromEntries(
      names.map((name) => [name, { type: 'string', pattern: idPattern }]),
    ),
    required: names,
  } as const;
}

// Parses an identifier that passed idPattern; ten-digit values above the
// integer range count as unknown rather than failing in SQL.
export function parseId(text: string): number | undefined {
  const value = Number(text);
  return Number.isSafeInteger(value) && value <= 2147483647 ? value : undefined;
}
