/** Canned addresses of one street, for builds with mocks on: 29 houses, then 13 flats in two buildings. */
const STREET = 'Quayside Lane';
const TOWN = 'Bramwick';
const COUNTY = 'Westmoor';

const HOUSE_NUMBERS = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '22',
  '24',
  '26',
  '26a',
  '26b',
  '26c',
  '26d',
  '28',
  '30',
];

const FLATS: [string, number][] = [
  ['Harbour Court', 7],
  ['Mill House', 6],
];

export const MOCK_ADDRESSES: readonly string[] = [
  ...HOUSE_NUMBERS.map((number) =>
    [`${number} ${STREET}`, '', '', '', '', TOWN, COUNTY].join(', '),
  ),
  ...FLATS.flatMap(([building, count]) =>
    Array.from({ length: count }, (_, index) =>
      [`Flat ${index + 1}`, building, STREET, '', '', TOWN, COUNTY].join(', '),
    ),
  ),
];
