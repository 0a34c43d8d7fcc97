/** The Google demo accounts' contacts, as the People API lists them (e-mail addresses in order). */
export interface SeedContact {
  id: string;
  name: string;
  emails: { value: string; type?: string }[];
}

const FIRST = [
  'adam',
  'bianca',
  'chen',
  'dalia',
  'elias',
  'farah',
  'goran',
  'hana',
  'ivan',
  'joanna',
  'karim',
  'leila',
  'marco',
  'nadia',
  'oscar',
  'priya',
  'rami',
  'sofia',
  'tariq',
  'yara',
];
const LAST = [
  'alami',
  'berg',
  'costa',
  'dubois',
  'haddad',
  'ivanova',
  'kaya',
  'lindqvist',
  'moreau',
  'nakamura',
];
const DOMAINS = ['example.com', 'contoso.example', 'fabrikam.example', 'northwind.example'];

const title = (s: string) => s[0].toUpperCase() + s.slice(1);

/** 200 people of one address each, in a fixed order, so suggestion lists have a realistic size. */
function addressBook(): SeedContact[] {
  const out: SeedContact[] = [];
  LAST.forEach((last, l) =>
    FIRST.forEach((first, f) => {
      const n = l * FIRST.length + f;
      out.push({
        id: `c${String(2000000000 + n * 7919)}`,
        name: `${title(first)} ${title(last)}`,
        emails: [{ value: `${first}.${last}@${DOMAINS[n % DOMAINS.length]}` }],
      });
    }),
  );
  return out;
}

export const SEED_CONTACTS: Readonly<Record<string, readonly SeedContact[]>> = {
  'google-demo': [
    {
      id: 'c4719528301',
      name: 'Omar Saleh',
      emails: [{ value: 'omar.saleh@example.com' }, { value: 'omar@work.example', type: 'work' }],
    },
    { id: 'c1184402760', name: 'Lina Khoury', emails: [{ value: 'lina.khoury@example.com' }] },
    { id: 'c9022213873', name: 'Front desk', emails: [] },
    {
      id: 'c3305518894',
      name: 'Yacine Amrani',
      emails: [{ value: 'yacine.amrani@contoso.example', type: 'work' }],
    },
    { id: 'c6120937745', name: 'Amina Cherif', emails: [{ value: 'amina.cherif@contoso.example' }] },
    // Stored with a capital letter: typing "jo" must not offer it.
    { id: 'c5550193377', name: 'Jonas Kent', emails: [{ value: 'Jonas.Kent@fabrikam.example' }] },
    ...addressBook(),
  ],
  'google-heavy': [{ id: 'c1000000001', name: 'Omar Saleh', emails: [{ value: 'omar.saleh@example.com' }] }],
};
