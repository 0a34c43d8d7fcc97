/** The Google demo accounts' contacts, as the People API lists them (e-mail addresses in order). */
export interface SeedContact {
  id: string;
  name: string;
  emails: { value: string; type?: string }[];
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
  ],
  'google-heavy': [{ id: 'c1000000001', name: 'Omar Saleh', emails: [{ value: 'omar.saleh@example.com' }] }],
};
