// Name pools of the city: people, shops, streets. Invented, plausible Turkish names.

export const MALE = [
  'Mehmet', 'Ahmet', 'Mustafa', 'Ali', 'Hüseyin', 'Hasan', 'İbrahim', 'İsmail', 'Osman', 'Yusuf', 'Murat', 'Ömer',
  'Ramazan', 'Halil', 'Süleyman', 'Abdullah', 'Mahmut', 'Recep', 'Salih', 'Kemal', 'Fatih', 'Emre', 'Burak', 'Serkan',
  'Volkan', 'Cengiz', 'Orhan', 'Erdal', 'Tuncay', 'Selim', 'Levent', 'Kadir', 'Nazım', 'Erkan', 'Onur', 'Cem',
]
/**
 * personName first tosses a coin between this list and MALE, so both are equally likely whatever
 * their lengths.
 */
export const FEMALE = [
  'Fatma', 'Ayşe', 'Emine', 'Hatice', 'Zeynep', 'Elif', 'Meryem', 'Şerife', 'Zehra', 'Sultan', 'Hanife', 'Merve',
  'Özlem', 'Yasemin', 'Hülya', 'Esra', 'Büşra', 'Derya', 'Gülsüm', 'Songül', 'Nurten', 'Sevgi', 'Dilek', 'Gül',
  'Aslı', 'Ebru', 'Nazlı', 'Pınar', 'Selin', 'Tuğba', 'Şükran', 'Necla',
]
/**
 * Used for people and, in namesOf, as the first word of businesses once a fixed name list runs
 * out. Inserting or reordering entries can change people and shops all over the city.
 */
export const SURNAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir', 'Arslan', 'Doğan',
  'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek', 'Polat', 'Korkmaz', 'Karaca', 'Erdem',
  'Tevelioğlu', 'Gevrekçi', 'Dereli', 'Kubbeci', 'Sarıkaya', 'Akgül', 'Bozkurt', 'Tekin', 'Güneş', 'Uçar', 'Ekinci',
  'Karagöz', 'Taşçı', 'Bakırcı', 'Sönmez', 'Ateş', 'Uysal', 'Keskin', 'Ayhan', 'Savaş', 'Güler', 'Eren',
]
/**
 * Bare words without a street type: addressAt and outagesFrom append Sokak, Caddesi or Çıkmazı.
 * outagesFrom samples up to seven at once, so the pool must not shrink below that.
 */
export const STREET_WORDS = [
  'Lale', 'Menekşe', 'Gül', 'Zambak', 'Çınar', 'Ihlamur', 'Akasya', 'Manolya', 'Papatya', 'Sümbül', 'Nergis', 'Defne',
  'Kavak', 'Söğüt', 'Selvi', 'Meşe', 'Pınar', 'Dere', 'Bahar', 'Yaz', 'Güz', 'Şafak', 'Yıldız', 'Ay', 'Güneş',
  'Bereket', 'Barış', 'Kardeşlik', 'Sevgi', 'Umut', 'Zafer', 'Fidan', 'Başak', 'Ekin', 'Harman', 'Değirmen',
  'Han', 'Kervan', 'Arasta', 'Bedesten', 'Saray', 'Hamam', 'Çeşme', 'Köprü', 'Kale', 'Burç', 'Kemer', 'Minare',
]

export const CITY = 'Tevelin'
