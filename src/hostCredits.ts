// The host page's credits in each language the game speaks. Names (of people, fonts, the licence and
// the game) stay as they are; a line without a translation here is shown as written.

/** English lines the page translates, with their translations: for each language code, English to its own. */
export const CREDITS_TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  es: {
    "Design, code, art and sound": "Diseño, código, arte y sonido",
    "The Up for Air team": "El equipo de Up for Air",
    "Every picture and sound": "Cada imagen y cada sonido",
    "made by our own generator": "hechos con nuestro generador",
    Fonts: "Fuentes",
    "Thank you for playing!": "¡Gracias por jugar!",
    "The fonts are free under the": "Las fuentes son libres bajo la",
  },
  fr: {
    "Design, code, art and sound": "Conception, code, dessins et sons",
    "The Up for Air team": "L'équipe d'Up for Air",
    "Every picture and sound": "Chaque image et chaque son",
    "made by our own generator": "créés par notre générateur",
    Fonts: "Polices",
    "Thank you for playing!": "Merci d'avoir joué !",
    "The fonts are free under the": "Les polices sont libres sous la",
  },
  de: {
    "Design, code, art and sound": "Design, Code, Grafik und Sound",
    "The Up for Air team": "Das Team von Up for Air",
    "Every picture and sound": "Jedes Bild und jeder Ton",
    "made by our own generator": "aus unserem eigenen Generator",
    Fonts: "Schriften",
    "Thank you for playing!": "Danke fürs Spielen!",
    "The fonts are free under the": "Die Schriften sind frei unter der",
  },
  it: {
    "Design, code, art and sound": "Design, codice, grafica e suoni",
    "The Up for Air team": "Il team di Up for Air",
    "Every picture and sound": "Ogni immagine e ogni suono",
    "made by our own generator": "creati dal nostro generatore",
    Fonts: "Caratteri",
    "Thank you for playing!": "Grazie per aver giocato!",
    "The fonts are free under the": "I caratteri sono liberi con la",
  },
  pt: {
    "Design, code, art and sound": "Design, código, arte e som",
    "The Up for Air team": "A equipe do Up for Air",
    "Every picture and sound": "Cada imagem e cada som",
    "made by our own generator": "feitos pelo nosso gerador",
    Fonts: "Fontes",
    "Thank you for playing!": "Obrigado por jogar!",
    "The fonts are free under the": "As fontes são livres sob a",
  },
};

/** The English lines, and the same lines in every other language the page knows, keyed by language code. */
export function creditsByLanguage(english: readonly string[]): Record<string, readonly string[]> {
  const byLanguage: Record<string, readonly string[]> = { en: english };
  for (const [language, lines] of Object.entries(CREDITS_TRANSLATIONS)) {
    byLanguage[language] = english.map((line) => (Object.hasOwn(lines, line) ? lines[line] : line));
  }
  return byLanguage;
}
